// The start-up page carries CallApi; the decoders of later screens' records must not come with it.
const LATER_MODELS = [
  '../../Models/AffiliateModels',
  '../../Models/ContestModels',
  '../../Models/InvestmentLeaderboard',
  '../../Models/LeaderBoardModel',
  '../../Models/PlayersModel',
  '../../Models/ProfileModel',
  '../../Models/TeamModels',
];

/** The later model modules that loading `module` brings in. */
function laterModelsLoadedBy(module: string): string[] {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const name of LATER_MODELS) {
      jest.doMock(name, () => {
        loaded.push(name);
        return {};
      });
    }
    require(module);
  });
  return loaded;
}

test('CallApi loads without the later screens’ record decoders', () => {
  expect(laterModelsLoadedBy('../CallApi')).toEqual([]);
});

test('a calls module brings its own family only', () => {
  expect(laterModelsLoadedBy('../PlayerCalls')).toEqual(['../../Models/PlayersModel']);
});
