import type { RouteModule } from '../router';

// Sign-in, registration, password change and referral lookup.
const auth: RouteModule = (router, state) => {
  router.post(
    'authenticate_player',
    ({ body }) => {
      if (body?.auth_type === 'normal') {
        const key = String(body.validation_key ?? '').trim().toLowerCase();
        const user = state.users.find((u) => u.email.toLowerCase() === key || u.mobile_number === key);
        if (!user || user.password !== body.password) {
          return { status: false, code: 401, message: 'Invalid credentials, please check and try again' };
        }
        const token = state.issueToken(user.user_name);
        return {
          status: true,
          code: 200,
          message: 'Login successful',
          token,
          user: { user_name: user.user_name, name: user.name, email: user.email, affiliate_user: user.affiliate_user },
        };
      }
      return { status: false, code: 400, message: 'Unsupported sign-in' };
    },
    { auth: 'none' },
  );

  router.post(
    'get_referral_details',
    ({ body }) => {
      const known = state.flags.referralFor as { ip: string; device_model: string; code: string } | undefined;
      if (known && known.ip === body?.ip && known.device_model === body?.device_model) {
        return { status: true, message: 'Referral found', referral_code: known.code };
      }
      return { status: false, message: 'No referral found' };
    },
    { auth: 'none' },
  );
};

export default auth;
