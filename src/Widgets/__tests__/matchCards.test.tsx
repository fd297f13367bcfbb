/*
 * Renders the live and completed match cards, and the card component they can be compared with, to
 * check their texts, logos and taps. Match records start as plain objects, become JSON text and
 * are decoded into a model, so the cards get the values a decoded reply would give them. The tap
 * tests first mount the app, because the cards open the match centre through the shared navigation
 * state. They then press a card rendered in a tree of its own and read the route names and the
 * parameters of the top route.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { decodeJson } from '../../Utils/json';
import { MatchModel } from '../../Models/MatchesModel';
import { navigationRef, stackRouteNames } from '../../navigation/nav';
import { renderApp } from '../../test-utils/render';
import { Livematch } from '../livematch';
import { MatchCard } from '../MatchCard';
import { Mycompletedmatch } from '../mycompletedmatch';
import { WIDGET_ICONS } from '../widgetIcons';

/**
 * A null id or short name leaves the key out altogether, so the model sees an absent field and not
 * a null one. The logo address drops the spaces of the name.
 */
const side = (id: number | null, short: string | null, name: string) => ({
  ...(id == null ? {} : { team_id: id }),
  name,
  ...(short == null ? {} : { short_name: short }),
  logo_url: `https://cdn.example.com/teams/${name.replace(/ /g, '')}.png`,
});

/**
 * The extra fields are spread last, so they replace defaults whole: passing teama swaps the entire
 * side, not single fields of it.
 */
function match(extra: Record<string, unknown> = {}) {
  const json = {
    match_id: 70121,
    title: 'india vs australia, 2nd odi',
    status: 3,
    status_str: 'Live',
    timestamp_start: 1767600000,
    timestamp_end: 1767630000,
    date_start: '05 Jan 2026, 02:30 PM',
    total_join_contests: 2,
    total_joined_team: 3,
    teama: side(11, 'IND', 'India'),
    teamb: side(12, 'AUS', 'Australia'),
    ...extra,
  };
  // Going through JSON text matters for the overrides: a field set to undefined disappears from
  // the record, while one set to null stays as null.
  return MatchModel.fromJson(decodeJson(JSON.stringify(json))) as MatchModel;
}

function topParams() {
  const state = navigationRef.getRootState()!;
  // Takes _rid out so that exact comparisons need not know its value, and puts _tr back so that
  // the transition is compared too. The root state exists only once the app has been mounted.
  const { _rid, _tr, ...rest } = state.routes[state.routes.length - 1].params as Record<string, unknown>;
  return { ...rest, _tr };
}

describe('live match card', () => {
  it('shows the title in capitals, the live label, "VS" and the count line', () => {
    const card = render(<Livematch match={match()} />);
    expect(card.getByText('INDIA VS AUSTRALIA, 2ND ODI')).toBeTruthy();
    expect(card.getByText('LIVE')).toBeTruthy();
    expect(card.getByText('VS')).toBeTruthy();
    expect(card.getByText('2 Contests | 3 Team')).toBeTruthy();
    expect(card.getByText('IND')).toBeTruthy();
    expect(card.getByText('Australia')).toBeTruthy();
  });

  it('shows 0 for absent counts', () => {
    // Covers both forms of absence: the null count reaches the decoder as null, the undefined one
    // as a key that is not there. Both must read 0.
    const card = render(<Livematch match={match({ total_join_contests: null, total_joined_team: undefined })} />);
    expect(card.getByText('0 Contests | 0 Team')).toBeTruthy();
  });

  it('a tap opens the match centre sliding from the right, with 0 for side ids that are missing', async () => {
    // The navigator has to be mounted before the press, or there would be no stack for the card to
    // push onto.
    renderApp('maintainnace');
    const m = match({ teama: side(null, 'IND', 'India'), teamb: side(null, 'AUS', 'Australia') });
    const card = render(<Livematch match={m} />);
    await act(async () => fireEvent.press(card.getByTestId('match-card')));
    await waitFor(() => expect(stackRouteNames()).toEqual(['maintainnace', 'scorecard']));
    // An exact comparison, so an additional parameter fails it as well. The ids are 0 here because
    // both sides were built without team_id.
    expect(topParams()).toEqual({
      matchId: '70121',
      status: 'Live',
      teamAName: 'India',
      teamAShortName: 'IND',
      teamALogo: 'https://cdn.example.com/teams/India.png',
      teamAId: 0,
      teamBName: 'Australia',
      teamBShortName: 'AUS',
      teamBLogo: 'https://cdn.example.com/teams/Australia.png',
      teamBId: 0,
      _tr: 'right',
    });
  });
});

describe('completed match card', () => {
  it.each([
    [{ prize_amount: 0 }, 'Loss'],
    [{}, 'Loss'],
    [{ prize_amount: null }, 'Loss'],
    [{ prize_amount: 250 }, '₹250'],
    [{ prize_amount: '1500' }, '₹1500'],
  ])('%j shows %s in the centre', (extra, text) => {
    const card = render(<Mycompletedmatch match={match({ status_str: 'Completed', ...extra })} />);
    expect(card.getByText(text)).toBeTruthy();
    // Ties the label to the amount in both directions: with '₹250' WON must be present, with
    // 'Loss' it must be absent.
    expect(card.queryByText('WON') != null).toBe(text !== 'Loss');
    expect(card.queryByText('VS')).toBeNull();
    expect(card.getByText('Completed')).toBeTruthy();
  });

  // The history's match record carries the status as a code and as a word; either can say so.
  it.each([
    [{ status: 4, status_str: 'Cancelled', prize_amount: 0 }, 'Cancelled'],
    [{ status: '4', status_str: 'Canceled' }, 'Cancelled'],
    [{ status: 2, status_str: ' cancelled ', prize_amount: 0 }, 'Cancelled'],
    [{ status: 4, status_str: null, prize_amount: null }, 'Cancelled'],
    [{ status: 2, status_str: 'Completed', prize_amount: 0 }, 'Loss'],
    [{ status: null, status_str: 'Completed' }, 'Loss'],
  ])('a match without winnings, %j, reads %s in the centre', (extra, text) => {
    // The code 4 counts as a number or as text, and the word counts in either spelling, whatever
    // its case or surrounding spaces. So status 2 with ' cancelled ' still reads Cancelled, while
    // status 2 with 'Completed' falls through to Loss.
    const card = render(<Mycompletedmatch match={match(extra)} />);
    expect(card.getByTestId('completed-result')).toHaveTextContent(text);
    expect(card.queryByText('WON')).toBeNull();
  });

  it('winnings still show on a match marked cancelled', () => {
    const card = render(<Mycompletedmatch match={match({ status: 4, status_str: 'Cancelled', prize_amount: 300 })} />);
    expect(card.getByText('₹300')).toBeTruthy();
    // The amount takes the place of the result text, so the two are never shown together: 300 wins
    // over the cancelled status.
    expect(card.queryByTestId('completed-result')).toBeNull();
  });

  it('opens the match centre with both side ids', async () => {
    renderApp('maintainnace');
    const card = render(<Mycompletedmatch match={match({ status_str: 'Completed', prize_amount: 250 })} />);
    await act(async () => fireEvent.press(card.getByTestId('match-card')));
    await waitFor(() => expect(stackRouteNames()).toEqual(['maintainnace', 'scorecard']));
    expect(topParams()).toMatchObject({ matchId: '70121', status: 'Completed', teamAId: 11, teamBId: 12 });
  });

  it('opens nothing when a side has no id', async () => {
    renderApp('maintainnace');
    // One side without an id is enough to block the tap, unlike on the live card, which sends 0
    // instead.
    const card = render(<Mycompletedmatch match={match({ teamb: side(null, 'AUS', 'Australia') })} />);
    await act(async () => fireEvent.press(card.getByTestId('match-card')));
    expect(stackRouteNames()).toEqual(['maintainnace']);
  });
});

describe('team logos and names', () => {
  it('a side without a short name shows an empty name and still its logo', () => {
    const card = render(<Livematch match={match({ teama: side(11, null, 'India') })} />);
    // Reads the prop directly, because the point is that the element is still rendered with an
    // empty string.
    expect(card.getByTestId('side-a-short').props.children).toBe('');
    expect(card.getByTestId('side-a-logo').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.com/teams/India.png' }),
    ]);
  });

  it('an absent logo, or one that fails to load, shows the placeholder', () => {
    const m = match({ teama: { team_id: 11, name: 'India', short_name: 'IND' } });
    const card = render(<Livematch match={m} />);
    expect(card.getByTestId('side-a-logo').props.source).toEqual([WIDGET_ICONS.teamPlaceholder]);
    // Only side B gets the error event: side A has no logo address at all, so the two ways to the
    // placeholder are checked separately.
    act(() => fireEvent(card.getByTestId('side-b-logo'), 'error', { nativeEvent: { error: 'not found' } }));
    expect(card.getByTestId('side-b-logo').props.source).toEqual([WIDGET_ICONS.teamPlaceholder]);
  });
});

describe('MatchCard centre', () => {
  const base = {
    width: 360,
    title: 'upcoming',
    statusView: <Text>status</Text>,
    sideALogo: null,
    sideAShortName: 'A',
    sideASecondLine: 'Side A',
    sideBLogo: null,
    sideBShortName: 'B',
    sideBSecondLine: 'Side B',
    start: 0,
    end: 0,
    date: '05 Jan 2026',
    footer: <Text>footer</Text>,
  };

  it('shows the countdown over the date when asked, and a given centre view above all', () => {
    const counting = render(<MatchCard {...base} countdown />);
    expect(counting.getByTestId('countdown')).toBeTruthy();
    expect(counting.getByText('05 Jan 2026')).toBeTruthy();
    expect(counting.queryByText('VS')).toBeNull();
    counting.unmount();
    // Keeps the countdown flag on, so the given view has to win over it and not merely fill an
    // empty centre.
    const given = render(<MatchCard {...base} countdown centreView={<Text>centre</Text>} />);
    expect(given.getByText('centre')).toBeTruthy();
    expect(given.queryByTestId('countdown')).toBeNull();
  });
});
