import { nomorWa } from './ucapan';

describe('the greeting\'s chat number', () => {
  it.each([
    ['081234567890', '6281234567890'],
    ['0281311112222', '62281311112222'],
    [' 081234567890 ', '6281234567890'],
    // already with the country code: its digits as they are, no second 62
    ['6281234567890', '6281234567890'],
    ['+6281234567890', '6281234567890'],
    ['+62 812-3456-7890', '6281234567890'],
  ])('%j is sent as %j', (hp, nomor) => {
    expect(nomorWa(hp)).toBe(nomor);
  });
});
