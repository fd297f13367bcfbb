import { ICONS } from '../Customs/AppIcon';

// The icons of the shared dialogs, snack bars and cards, from the one registry.
export const WIDGET_ICONS = {
  info: ICONS.info,
  checkCircle: ICONS.checkCircleOutline,
  closeRounded: ICONS.closeRounded,
  sparkle: ICONS.sparkle,
  rocket: ICONS.rocket,
  speed: ICONS.speed,
  bugReport: ICONS.bugReport,
  shield: ICONS.shield,
  arrowForward: ICONS.arrowForward,
  timer: ICONS.timer,
  teamPlaceholder: ICONS.teamPlaceholder,
} as const;
