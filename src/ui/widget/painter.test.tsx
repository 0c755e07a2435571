import {
  ConvexNotchedRectangle,
  ConvexPainter,
  MAIN_BAR_BUMP,
  svgPathData,
  type PathCommand,
} from './painter';

const mainBar = () => new ConvexPainter(MAIN_BAR_BUMP);

/** The end points of an outline's segments, to three decimals. */
function points(path: PathCommand[]): [number, number][] {
  return path.flatMap((c) =>
    c.op === 'close' ? [] : [[Number(c.x.toFixed(3)), Number(c.y.toFixed(3))] as [number, number]],
  );
}

describe('the bump of the main bar', () => {
  test.each([
    [
      400,
      { p0: [160, 0], p1: [175, 0], p2: [183.092, -8.033], p3: [216.908, -8.033], p4: [225, 0] },
      [240, 0],
    ],
    [
      360,
      { p0: [140, 0], p1: [155, 0], p2: [163.092, -8.033], p3: [196.908, -8.033], p4: [205, 0] },
      [220, 0],
    ],
  ])('for a bar %d wide', (width, { p0, p1, p2, p3, p4 }, p5) => {
    const path = mainBar().outline(width, 56);
    expect(path.map((c) => c.op)).toEqual([
      'moveTo',
      'lineTo',
      'quadTo',
      'arcTo',
      'quadTo',
      'lineTo',
      'lineTo',
      'lineTo',
      'close',
    ]);
    expect(points(path)).toEqual([[0, 0], p0, p2, p3, p5, [width, 0], [width, 56], [0, 56]]);
    const [, , q1, arc, q2] = path;
    expect(q1.op === 'quadTo' && [q1.cx, q1.cy]).toEqual(p1);
    expect(q2.op === 'quadTo' && [q2.cx, q2.cy]).toEqual(p4);
    expect(arc.op === 'arcTo' && arc.radius).toBe(24);
  });

  test('the arc reaches 15 above the bar at its centre', () => {
    const path = mainBar().outline(400, 56);
    const arc = path[3];
    if (arc.op !== 'arcTo') throw new Error('no arc');
    // The arc's circle is centred on the guest (200, 9) with radius 24.
    expect(9 - arc.radius).toBe(-15);
    expect(svgPathData(path)).toContain('A24 24 0 0 1 216.908 -8.033');
  });
});

describe('a guest that does not overlap the host', () => {
  const host = { left: 0, top: 0, right: 400, bottom: 56 };
  const plain = [
    [0, 0],
    [400, 0],
    [400, 56],
    [0, 56],
  ];
  test.each([
    ['wholly above, touching the top edge', { left: 176, top: -48, right: 224, bottom: 0 }],
    ['wholly above', { left: 176, top: -100, right: 224, bottom: -52 }],
    ['wholly below', { left: 176, top: 56, right: 224, bottom: 104 }],
    ['wholly to the left', { left: -48, top: -15, right: 0, bottom: 33 }],
    ['wholly to the right', { left: 400, top: -15, right: 448, bottom: 33 }],
  ])('%s gives the plain host rectangle', (_n, guest) => {
    const path = new ConvexNotchedRectangle().getOuterPath(host, guest);
    expect(path.some((c) => c.op === 'arcTo' || c.op === 'quadTo')).toBe(false);
    expect(points(path)).toEqual(plain);
  });

  test('a guest just overlapping the top edge still makes a bump without NaN', () => {
    const path = new ConvexNotchedRectangle().getOuterPath(host, {
      left: 176,
      top: -47,
      right: 224,
      bottom: 1,
    });
    expect(path.some((c) => c.op === 'arcTo')).toBe(true);
    expect(svgPathData(path)).not.toContain('NaN');
  });
});
