import type { RouteModule } from '../router';

// Start-up and session requests, and the public IP-echo stand-in.
const core: RouteModule = (router, state, app) => {
  app.get('/ip-echo', (c) => c.json({ ip: String(state.flags.publicIp ?? '203.0.113.24') }));

  // The update check tests the session itself (the app reads `unauthenticated` from the reply):
  // an unknown token, or flags.expireOnUpdate, answers status and unauthenticated both true.
  // flags.updateUrl demands an update; flags.promotion carries promotions.
  router.post(
    'app_update_status',
    ({ body, c }) => {
      const header = c.req.header('Authorization') ?? '';
      const token = header.startsWith('Bearer ') ? header.slice(7) : '';
      const user = state.userByName(state.sessions.get(token));
      if (state.flags.expireOnUpdate || !user || (body?.user_id !== undefined && body.user_id !== user.user_name)) {
        return { status: true, unauthenticated: true, message: 'Session expired' };
      }
      const reply: Record<string, unknown> = { status: false, message: 'App is up to date', unauthenticated: false };
      if (typeof state.flags.updateUrl === 'string') {
        reply.status = true;
        reply.url = state.flags.updateUrl;
        reply.message = 'A new version is available';
      }
      if (Array.isArray(state.flags.promotion)) reply.promotion = state.flags.promotion;
      return reply;
    },
    { auth: 'none' },
  );

  router.post('token_update', ({ body, user }) => {
    const deviceId = body?.device_id;
    if (typeof deviceId !== 'string' || deviceId.length === 0) {
      return { status: false, code: 422, message: 'device_id is required' };
    }
    state.pushTokens.set(user!.user_name, deviceId);
    return { status: true, code: 200, message: 'Token updated' };
  });
};

export default core;
