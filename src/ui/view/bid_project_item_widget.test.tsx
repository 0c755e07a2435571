/*
 * Checks the text helpers for dates and amounts, then the two bid cards and the sheet, mostly with
 * fields left out. Entities are built from partial JSON, so each test names only the fields it
 * cares about.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BidProjectEntity } from '../../data/model/bid_project_entity';
import {
  amountOf,
  BidProjectItemWidget,
  BidProjectSheetWidget,
  dateOf,
  ProjectDepositItemWidget,
  registerPeriod,
} from './bid_project_item_widget';

const bid = (fields: object) => BidProjectEntity.fromJson(fields);
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// An absent end leaves its side blank, but the joining dash stays.
test.each([
  ['2023-05-01', '2023-05-08', '2023.05.01-2023.05.08'],
  ['2023-05-01', null, '2023.05.01-'],
  [null, null, '-'],
])('registration %p to %p reads %p', (start, end, text) => {
  expect(registerPeriod(start, end)).toBe(text);
});

// Text shorter than ten characters comes back unchanged, and null becomes empty.
test.each([
  ['2023-05-20 09:30:00', '2023-05-20'],
  ['2023-5', '2023-5'],
  [null, ''],
])('the date of %p is %p', (text, date) => {
  expect(dateOf(text)).toBe(date);
});

// `screen` follows the latest render, so the lookups after the second one see the bid card only.
test('a deposit without fee, place, operator or phone; a bid card keeps an empty place', () => {
  expect(amountOf(null)).toBe('-');
  render(<ProjectDepositItemWidget entity={bid({ bidStart: '2023-05-20 09:30:00' })} />);
  for (const text of ['保证金：-元', '地点：无', '操作人：无', '电话：无', '开标时间：2023-05-20'])
    expect(screen.getByText(text)).toBeTruthy();
  render(<BidProjectItemWidget entity={bid({})} />);
  expect(screen.getByText('地点：')).toBeTruthy();
});

test('status words take their colours; a state outside the table shows no word in main text', () => {
  render(<BidProjectItemWidget entity={bid({ bidStatus: 2 })} />);
  expect(colorOf('待交保证金')).toBe('#d03737');
  render(<ProjectDepositItemWidget entity={bid({ marginStatus: 1 })} />);
  expect(colorOf('已交')).toBe('#59b6f0');

  render(<BidProjectSheetWidget entity={bid({ bidStatus: 9, marginStatus: -1 })} />);
  // All 13 rows are drawn even when nearly every field is absent; the persons row then has its
  // label but no entries.
  expect(screen.getAllByTestId('bidSheet.row')).toHaveLength(13);
  expect(screen.getByText('-元')).toBeTruthy();
  expect(screen.queryByTestId('bidSheet.person')).toBeNull();
});
