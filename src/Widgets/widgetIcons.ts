// Icons of the shared dialogs, snack bars and cards; single-colour shapes, tinted where drawn.
export const WIDGET_ICONS = {
  info: require('../../assets/appIcons/info_outline.svg'),
  checkCircle: require('../../assets/appIcons/check_circle_outline.svg'),
  closeRounded: require('../../assets/appIcons/close_rounded.svg'),
  sparkle: require('../../assets/appIcons/sparkle.svg'),
  rocket: require('../../assets/appIcons/rocket.svg'),
  speed: require('../../assets/appIcons/speed.svg'),
  bugReport: require('../../assets/appIcons/bug_report.svg'),
  shield: require('../../assets/appIcons/shield.svg'),
  arrowForward: require('../../assets/appIcons/arrow_forward.svg'),
  timer: require('../../assets/appIcons/timer.svg'),
  teamPlaceholder: require('../../assets/appIcons/bg1.png'),
} as const;
