import { ICONS } from '../Customs/AppIcon';

// Icons of the contest cards, the entry screens and the team cards; single-colour unless noted.
export const CONTEST_ICONS = {
  coin: ICONS.coin,
  first: ICONS.first,
  winners: ICONS.winners,
  guaranteed: ICONS.check,
  flexible: ICONS.flexible,
  chevron: ICONS.chevron,
  back: ICONS.arrowBack,
  close: ICONS.close,
  wallet: ICONS.wallet,
  walletOutline: ICONS.walletOutline,
  trophy: ICONS.trophy,
  switchTeam: ICONS.switchTeam,
  checkBox: ICONS.checkBox,
  checkBoxBlank: ICONS.checkBoxBlank,
  playerProfile: ICONS.playerProfile,
} as const;
