/*
 * Checks the fee chart in two layers: the painter's call-out geometry and texts, computed without
 * rendering, and the mounted view's height and handling of its picture. Image loading is replaced
 * by a spy, so the tests choose whether the picture arrives before or after unmounting, or not at
 * all. No layout event is fired, so the view's width stays 0 and nothing is painted there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppearanceRecord } from '../../data/model/model';
import { decodeJson } from '../../data/repository/json_codec';
import { FeeChart } from './fee_chart';
import { FeeChartPainter } from './painter';

const record = (json: string) => AppearanceRecord.fromJson(decodeJson(json));

describe('call-out places', () => {
  // Relative to the centre line (x) and from the chart's top (y).
  const expected = [
    ['right', 60.61, 85.44, 85.36, 60.69],
    ['left', -37.83, 145.33, -68.14, 162.83],
    ['right', 54.8, 162.3, 76.45, 174.8],
    ['left', -67.12, 68.75, -79.62, 47.1],
  ];
  // The rows above alternate between right and left, while the painter returns both right-hand
  // places first.
  const byIndex = [expected[0], expected[2], expected[1], expected[3]];

  test.each([390, 320])('stay centred on a chart %d wide', (width) => {
    // Subtracting the centre lets one table fit both widths: 60.61 means x = 255.61 at 390 and
    // 220.61 at 320.
    const cx = width / 2;
    const shown = new FeeChartPainter(null, null)
      .callouts(width)
      .map((c) => [
        c.side,
        +(c.anchor.x - cx).toFixed(2),
        +c.anchor.y.toFixed(2),
        +(c.elbow.x - cx).toFixed(2),
        +c.elbow.y.toFixed(2),
      ]);
    expect(shown).toEqual(byIndex);
  });

  test('labels and amounts by kind, as received; absent amounts are empty', () => {
    const painter = new FeeChartPainter(
      null,
      record('{"trafficFee": 120, "otherFee": 0, "eatFee": 12.50, "appearanceFee": 100.0}'),
    );
    // 100.0 keeps its decimal, 12.50 loses its last zero, and a fee of 0 is still printed, unlike
    // an absent one.
    expect(painter.callouts(390).map((c) => [c.label, c.amount, c.color])).toEqual([
      ['交通费 ', '120', 0xff0043ff],
      ['其他费 ', '0', 0xff8aa6a5],
      ['食宿费 ', '12.5', 0xffff8f4e],
      ['服务费 ', '100.0', 0xffe14847],
    ]);
    expect(new FeeChartPainter(null, null).callouts(390).map((c) => c.amount)).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('the chart view', () => {
  const loadAsync = jest.spyOn(Image, 'loadAsync');
  const picture = () => ({ release: jest.fn(), width: 464, height: 464 });

  const height = () => StyleSheet.flatten(screen.getByTestId('feeChart').props.style).height;

  test('takes no height until the picture is decoded, then 200; a new record keeps the picture', async () => {
    let decoded: (ref: unknown) => void = () => {};
    // Keeps the promise's resolve function, so the test can end the decoding after checking the
    // height of 0.
    loadAsync.mockImplementation(() => new Promise((resolve) => (decoded = resolve as never)));
    const view = render(<FeeChart record={record('{"feeTotal": 300}')} />);
    expect(height()).toBe(0);
    await act(async () => decoded(picture()));
    expect(height()).toBe(200);
    view.rerender(<FeeChart record={record('{"feeTotal": 400}')} />);
    expect(height()).toBe(200);
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  test('a picture that cannot be decoded leaves the chart empty', async () => {
    loadAsync.mockRejectedValue(new Error('bad picture'));
    render(<FeeChart record={null} />);
    // The empty async act lets the rejection reach the component before the check.
    await act(async () => {});
    expect(height()).toBe(0);
  });

  test('a chart removed before decoding releases the late picture; a shown one releases it on removal', async () => {
    let decoded: (ref: unknown) => void = () => {};
    loadAsync.mockImplementation(() => new Promise((resolve) => (decoded = resolve as never)));
    const early = render(<FeeChart record={null} />);
    early.unmount();
    const late = picture();
    await act(async () => decoded(late));
    expect(late.release).toHaveBeenCalledTimes(1);

    const kept = picture();
    loadAsync.mockResolvedValue(kept as never);
    const shown = render(<FeeChart record={null} />);
    // Lets the picture arrive while the chart is mounted; otherwise unmounting would repeat the
    // first case.
    await act(async () => {});
    shown.unmount();
    expect(kept.release).toHaveBeenCalledTimes(1);
  });
});
