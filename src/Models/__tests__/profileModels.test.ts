/*
 * Checks the parsing of the user's profile, of a short account record and of an invited user. The
 * three models treat missing text differently: the profile uses null or the word "null" depending
 * on the field, the account record uses an empty string, and the invited user fails. The tables
 * pin these differences field by field.
 */
import { ProfileModel, ReferalUser, User } from '../ProfileModel';
import { check, FAILS, reply, rows, type Case } from './replyCases';

const PROFILE =
  '{"status":true,"code":200,"message":"ok","token":"tok-1","user_data":{"name":"Rahul Sharma","email":"rahul.sharma@example.com",' +
  '"referal_code":"RAHUL10","profile_image":"/uploads/rahul.png","team_name":"Rahul XI","state":"Maharashtra","city":"Mumbai",' +
  '"gender":"male","dateOfBirth":"01-01-1990","id":1,"mobile_number":"9876543210","total_winnings":0}}';
const U = 'user_data';

describe('ProfileModel', () => {
  it('reads the profile', () => {
    const p = ProfileModel.fromJson(reply(PROFILE));
    expect(p).toBeInstanceOf(ProfileModel);
    // The id, mobile number and total winnings are in the sample but must not turn up in the
    // parsed user_data.
    expect(p.user_data).toEqual({
      name: 'Rahul Sharma',
      email: 'rahul.sharma@example.com',
      referal_code: 'RAHUL10',
      profile_image: '/uploads/rahul.png',
      team_name: 'Rahul XI',
      state: 'Maharashtra',
      city: 'Mumbai',
      gender: 'male',
      dateOfBirth: '01-01-1990',
    });
  });

  // The empty path replaces the whole reply, so an error reply without user_data fails to parse
  // instead of giving an empty profile. A missing or null gender, and a null dateOfBirth, become
  // the four-letter text "null", so a check against null will not catch them; referal_code does
  // give a real null.
  const cases: Case[] = [
    ['', '{"status":false,"message":"User not found"}', FAILS],
    [U, 'null', FAILS],
    [U, '[]', FAILS],
    [U, '"Rahul"', FAILS],
    [`${U}.gender`, undefined, 'null'],
    [`${U}.gender`, 'null', 'null'],
    [`${U}.dateOfBirth`, 'null', 'null'],
    [`${U}.gender`, '1', '1'],
    [`${U}.dateOfBirth`, '19900101', '19900101'],
    [`${U}.referal_code`, 'null', null],
    [`${U}.name`, '5', FAILS],
    [`${U}.city`, 'false', FAILS],
    ['token', '5', FAILS],
    ['code', '"200"', FAILS],
    ['message', undefined, null],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => ProfileModel.fromJson(o), PROFILE, c));
});

const USER = '{"team_name":"Rahul XI","mobile_number":"9876543210","email":"rahul.sharma@example.com","id":1,"affiliate_user":0}';

describe('User', () => {
  // Values are turned into text whatever their type, so a numeric mobile number keeps its digits
  // and true becomes "true". Missing or null gives an empty string, never null.
  const cases: Case[] = [
    ['mobile_number', '9876543210', '9876543210'],
    ['email', undefined, ''],
    ['team_name', 'null', ''],
    ['email', 'true', 'true'],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => User.fromJson(o), USER, c));
});

const INVITED = '{"name":"Priya Nair","created_at":"2025-01-01 10:00:00"}';

describe('ReferalUser', () => {
  // Both fields must be present as strings. An empty created_at passes, so callers cannot count on
  // it holding a date.
  const cases: Case[] = [
    ['name', '"Priya"', 'Priya'],
    ['name', 'null', FAILS],
    ['name', undefined, FAILS],
    ['created_at', '5', FAILS],
    ['created_at', '""', ''],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => ReferalUser.fromJson(o), INVITED, c));
});
