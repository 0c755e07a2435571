import { expiryText, otherCerts, professionLabel, scopeLines } from './license_texts';

describe('scope lines', () => {
  test.each([
    ['a,b,c', 'a\nb\nc'],
    ['a,b,,c', 'a\nb\n\nc'],
    ['a，b', 'a，b'],
    [' a , b', ' a \n b'],
    [',a,', '\na\n'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (scope, shown) => {
    expect(scopeLines(scope)).toBe(shown);
  });
});

describe('other certificates', () => {
  const all = { constructorCert: 'C', safetyCert: 'S', titleCert: 'T' };
  const noConstructor = { constructorCert: null, safetyCert: 'S', titleCert: 'T' };
  test.each([
    ['建造师', all, ['S', 'T']],
    ['职称', all, ['C', 'S']],
    ['安全员', all, ['C', 'T']],
    ['施工员', all, []],
    [null, all, []],
    [undefined, all, []],
    ['建造师', noConstructor, ['S', 'T']],
    ['职称', noConstructor, ['S']],
    ['安全员', noConstructor, ['T']],
    ['安全员', { constructorCert: '', safetyCert: null, titleCert: 'T' }, ['T']],
  ])('category %j of %j lists %j', (category, entity, listed) => {
    expect(otherCerts(entity, category)).toEqual(listed);
  });

  test('untyped certificate values show in their text form', () => {
    expect(otherCerts({ constructorCert: 2, safetyCert: null, titleCert: true }, '安全员')).toEqual(
      ['2', 'true'],
    );
  });
});

describe('profession label', () => {
  test.each([
    ['二级注册建造师', '建筑工程', '二级注册建造师(建筑工程)'],
    ['二级注册建造师', null, '二级注册建造师'],
    [null, '建筑工程', '(建筑工程)'],
    [null, null, ''],
  ])('%j with profession %j reads %j', (certName, professionName, label) => {
    expect(professionLabel(certName, { professionName })).toBe(label);
  });
});

test.each([
  ['2024-06-30', '2024-06-30到期'],
  [null, ''],
])('expiry %j reads %j', (date, text) => {
  expect(expiryText(date)).toBe(text);
});
