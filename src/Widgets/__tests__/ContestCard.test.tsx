/*
 * Checks how a contest card turns a decoded contest record into its button, spot figures, money
 * texts and label. Three record classes feed the same card: contest() picks the class by kind and
 * base() supplies JSON text, which tests alter by string replacement before decoding. Derived
 * values are checked through contestFacts, and the rendered card shows which texts appear and
 * which of the two callbacks a press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { decodeJson } from '../../Utils/json';
import { contestsData, Matchcontests, MyJoinedContest } from '../../Models/ContestModels';
import { ContestCard, contestFacts, type CardContest, type EntryRule } from '../ContestCard';

/**
 * Names the record class to decode into. It is separate from EntryRule, so a test can pair any
 * record with any screen rule.
 */
type Kind = 'list' | 'byType' | 'joined';

function contest(kind: Kind, json: string): CardContest {
  const value = decodeJson(json);
  if (kind === 'list') return contestsData.fromJson(value) as contestsData;
  if (kind === 'byType') return Matchcontests.fromJson(value) as Matchcontests;
  return MyJoinedContest.fromJson(value) as MyJoinedContest;
}

/**
 * Tests replace literal pieces of this text, such as 150000 or "filled_spot":40. If those numbers
 * change here, the replace finds nothing and the test runs on the unaltered record. The extra text
 * lands just before the closing brace, so it must begin with a comma.
 */
const base = (filledKey = 'filled_spot', extra = '') =>
  `{"contestId":7,"totalSpots":100,"${filledKey}":40,"entryFees":25,"maxAllowedTeam":3,"no_of_users_team":0,` +
  `"multiple_join_contest":0,"totalWinningPrize":150000,"firstPrice":500,"winnerCount":30,"cancellation":false${extra}}`;

describe('contest card', () => {
  // [case, spots, filled, entered, max, multi, list rule, plain rule, joined rule]
  const rules: [string, string, number, number, number, number | null, string, string, string][] = [
    ['open single entry', '100', 40, 0, 3, 0, 'on', 'on', 'on'],
    ['single entry at its maximum', '100', 40, 3, 3, 0, 'Joined', 'Joined', 'Joined'],
    ['full single entry', '100', 100, 0, 3, 0, 'Full', 'Full', 'Full'],
    ['multiple entry at its maximum', '100', 40, 3, 3, 1, 'on', 'Joined', 'on'],
    ['full multiple entry', '100', 100, 0, 3, 1, 'Full', 'Full', 'on'],
    ['no spot counts (full)', 'null', -1, 0, 3, 0, 'Full', 'Full', 'Full'],
    ['single entry without a maximum', '100', 40, 0, -1, 0, 'Joined', 'Joined', 'Joined'],
    ['multiple entry without a maximum', '100', 40, 0, -1, 1, 'on', 'Joined', 'on'],
    ['over-filled', '100', 120, 0, 3, 0, 'on', 'on', 'on'],
  ];
  // The three last columns give the expected button for the same numbers under the list, plain and
  // joined rules; "on" stands for an enabled join button.
  it.each(rules)('%s: button by screen rule', (_c, spots, filled, entered, max, multi, list, plain, joined) => {
    for (const [kind, filledKey, rule, expected] of [
      ['list', 'filled_spot', 'list', list],
      ['byType', 'filled_spot', 'plain', plain],
      ['joined', 'filledSpots', 'joined', joined],
    ] as [Kind, string, EntryRule, string][]) {
      // A negative filled or max leaves its key out, so those rows test an absent value and not
      // -1. Spots and multi are inserted as they are, so null becomes a JSON null.
      const json =
        `{"contestId":7,"totalSpots":${spots},${filled < 0 ? '' : `"${filledKey}":${filled},`}"entryFees":25,` +
        `${max < 0 ? '' : `"maxAllowedTeam":${max},`}"no_of_users_team":${entered},"multiple_join_contest":${multi},"totalWinningPrize":100}`;
      const onEnter = jest.fn();
      const onPress = jest.fn();
      const view = render(<ContestCard contest={contest(kind, json)} rule={rule} onEnter={onEnter} onPress={onPress} />);
      if (expected === 'on') {
        fireEvent.press(screen.getByRole('button', { name: 'Join for 25' }));
        expect(onEnter).toHaveBeenCalledTimes(1);
        expect(onPress).not.toHaveBeenCalled();
      } else {
        expect(screen.queryByRole('button', { name: 'Join for 25' })).toBeNull();
        // A tap on a disabled button is a tap on the card.
        fireEvent.press(screen.getByText(expected));
        expect(onPress).toHaveBeenCalledTimes(1);
        expect(onEnter).not.toHaveBeenCalled();
      }
      // Automatic cleanup runs after the whole test, so the card of this round is taken down by
      // hand before the next.
      view.unmount();
    }
  });

  it('writes spots, fill and the over-filled case', () => {
    expect(contestFacts(contest('list', base()), 'list')).toMatchObject({ total: 100, filled: 40, fill: 0.4, full: false });
    const over = contest('list', base().replace('"filled_spot":40', '"filled_spot":120'));
    // 120 of 100 would be 1.2, so the fill is capped at 1, while the spots left stay uncapped at
    // 100 - 120 = -20. Over-filled does not count as full.
    expect(contestFacts(over, 'list')).toMatchObject({ fill: 1, full: false, disabled: false });
    render(<ContestCard contest={over} rule="list" onEnter={jest.fn()} />);
    expect(screen.getByTestId('left-7').props.children).toBe('-20 spots left');
    expect(screen.getByText('100 spots')).toBeTruthy();
    const none = contest('list', '{"contestId":7,"totalWinningPrize":5}');
    // Without spot counts the contest is full, yet its fill is 0 and not the NaN of a division by
    // nothing.
    expect(contestFacts(none, 'list')).toMatchObject({ full: true, fill: 0 });
  });

  // 150000 / 100000 gives 1.5 Lakh and 200000 gives 2 Lakh without a decimal; 99999.9 stays below
  // one lakh and is cut, not rounded up. All three cards use the plain rule, so the different
  // forms of the first prize come from the record class.
  it.each([
    ['list', '150000', '500', '1.5 Lakh', '₹500'],
    ['byType', '200000', '500', '2 Lakh', '₹500.0'],
    ['joined', '99999.9', '500.5', '99999', '₹500.5'],
  ] as [Kind, string, string, string, string][])('a %s record shows its pool and first prize in its own form', (kind, pool, first, poolText, firstText) => {
    const key = kind === 'joined' ? 'filledSpots' : 'filled_spot';
    const json = base(key).replace('150000', pool).replace('"firstPrice":500', `"firstPrice":${first}`);
    render(<ContestCard contest={contest(kind, json)} rule="plain" onEnter={jest.fn()} />);
    expect(screen.getByTestId('pool-7').props.children).toBe(poolText);
    expect(screen.getByTestId('first-7').props.children).toBe(firstText);
    expect(screen.getByText('30 Winners')).toBeTruthy();
    expect(screen.getByText('Upto 3')).toBeTruthy();
  });

  // An explicit false for cancellation wins over is_flexible. With cancellation true or absent,
  // is_flexible 1 gives "Flexible", and with 0 there is no label at all.
  it.each([
    ['"cancellation":false,"is_flexible":1', 'Guaranteed'],
    ['"cancellation":true,"is_flexible":1', 'Flexible'],
    ['"is_flexible":1', 'Flexible'],
    ['"cancellation":true,"is_flexible":0', null],
  ])('%s shows %s', (keys, label) => {
    const json = `{"contestId":7,"totalSpots":10,"filled_spot":1,"entryFees":0,"maxAllowedTeam":1,"totalWinningPrize":0,${keys}}`;
    render(<ContestCard contest={contest('list', json)} rule="list" onEnter={jest.fn()} />);
    if (label) expect(screen.getByTestId('kind-7').props.children).toBe(label);
    else expect(screen.queryByTestId('kind-7')).toBeNull();
    // A fee of 0 is free; the button reads "FREE".
    expect(screen.getByRole('button', { name: 'Join for free' })).toBeTruthy();
    expect(screen.getByText('FREE')).toBeTruthy();
  });

  it('an absent fee is not free and shows no number of its own', () => {
    const json = '{"contestId":7,"totalSpots":10,"filled_spot":1,"maxAllowedTeam":1,"totalWinningPrize":0}';
    render(<ContestCard contest={contest('list', json)} rule="list" onEnter={jest.fn()} />);
    expect(screen.queryByText('FREE')).toBeNull();
    // A missing fee must stay distinct from 0, which would offer the contest as free.
    expect(screen.getByText('-')).toBeTruthy();
  });
});
