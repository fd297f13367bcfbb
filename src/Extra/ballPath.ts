// The loading ball's path over one bounce, shared by the drawing and both ways of running it.

export const BOUNCE_MS = 900;
export const AREA_W = 180;
export const AREA_H = 150;
export const BALL_R = 24;
/** The shadow's largest width; the shadow is drawn at this size and scaled down. */
export const SHADOW_W = 56;

/** Where the ball and its shadow are at animation value t (0 to 1, one bounce). */
export function ballFrame(t: number, width: number = AREA_W) {
  const h = 4 * t * (1 - t);
  const cx = width / 2;
  const shadowWidth = SHADOW_W - 28 * h;
  const squash = 0.18 * Math.max(0, 1 - 6 * h);
  return {
    cx,
    shadow: { cy: 134, rx: shadowWidth / 2, ry: (0.18 * shadowWidth) / 2, opacity: 0.22 - 0.14 * h },
    ball: { cy: 130 - 24 * (1 - squash) - 80 * h, scaleX: 1 + squash, scaleY: 1 - squash },
    rotationDeg: 360 * t,
  };
}

/**
 * The animation values at which the path is sampled; between them the ball moves in straight
 * lines. Every 2.5 % of a bounce keeps the arc within 0.1 px; the two touch-down kinks (where
 * the squash ends, at h = 1/6) and a few points inside the squash are exact.
 */
export const BALL_SAMPLES: readonly number[] = (() => {
  const kink = (1 - Math.sqrt(1 - 1 / 6)) / 2;
  const ts = new Set<number>();
  for (let i = 0; i <= 40; i++) ts.add(i / 40);
  for (const t of [kink / 3, (2 * kink) / 3, kink]) {
    ts.add(t);
    ts.add(1 - t);
  }
  return [...ts].sort((a, b) => a - b);
})();

export interface BallPose {
  ballY: number;
  ballScaleX: number;
  ballScaleY: number;
  shadowScale: number;
  shadowOpacity: number;
}

/** The moving parts at t: the ball's height and squash, the shadow's size and shade. */
export function ballTrack(t: number): BallPose {
  const f = ballFrame(t);
  return {
    ballY: f.ball.cy,
    ballScaleX: f.ball.scaleX,
    ballScaleY: f.ball.scaleY,
    shadowScale: (2 * f.shadow.rx) / SHADOW_W,
    shadowOpacity: f.shadow.opacity,
  };
}

export const BALL_TRACK: readonly BallPose[] = BALL_SAMPLES.map(ballTrack);
