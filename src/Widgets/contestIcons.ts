// Icons of the contest cards, the entry screens and the team cards; single-colour unless noted.
export const CONTEST_ICONS = {
  coin: require('../../assets/appIcons/coin.svg'),
  first: require('../../assets/appIcons/first.svg'),
  winners: require('../../assets/appIcons/winPer.svg'),
  guaranteed: require('../../assets/appIcons/check.svg'),
  flexible: require('../../assets/appIcons/flexible.svg'),
  chevron: require('../../assets/appIcons/menu_chevron.svg'),
  back: require('../../assets/appIcons/arrow_back.svg'),
  close: require('../../assets/appIcons/close.svg'),
  wallet: require('../../assets/appIcons/walt.png'),
  walletOutline: require('../../assets/appIcons/wallet_outline.svg'),
  trophy: require('../../assets/appIcons/trphy.svg'),
  switchTeam: require('../../assets/appIcons/switchteam.svg'),
  checkBox: require('../../assets/appIcons/check_box.svg'),
  checkBoxBlank: require('../../assets/appIcons/check_box_blank.svg'),
  playerProfile: require('../../assets/appIcons/playerProfile.png'),
} as const;
