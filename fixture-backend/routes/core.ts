import type { RouteModule } from '../router';

// Start-up and session requests, and the public IP-echo stand-in.
const core: RouteModule = (router, state, app) => {
  app.get('/ip-echo', (c) => c.json({ ip: String(state.flags.publicIp ?? '203.0.113.24') }));

  // flags.updateUrl demands an update; flags.promotion carries promotions;
  // flags.expireOnUpdate answers status and unauthenticated both true.
  router.post(
    'app_update_status',
    ({ user }) => {
      if (state.flags.expireOnUpdate || !user) return { status: true, unauthenticated: true, message: 'Session expired' };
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
    state.pushTokens.set(user!.user_name, String(body?.device_id ?? ''));
    return { status: true, code: 200, message: 'Token updated' };
  });
};

export default core;
