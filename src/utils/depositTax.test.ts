import { splitInterestByTaxYear } from './depositInterest';
import { incomeTax, taxOnInterest, tdsByTaxYear, tdsThreshold } from './depositTax';

describe('tdsByTaxYear', () => {
  it('uses the regular and senior-citizen thresholds', () => {
    expect(tdsThreshold('regular')).toBe(50000);
    expect(tdsThreshold('senior')).toBe(100000);
  });

  it.each([
    // 10 % of all of a year's interest once it exceeds the threshold, nothing at or below it.
    ['regular', true, 50000, 0],
    ['regular', true, 50000.01, 5000],
    ['regular', false, 53580.9, 10716],
    ['senior', true, 99999, 0],
    ['senior', true, 100001, 10000],
  ] as const)('%s, PAN given %s: %d of interest loses %d', (rateType, hasPan, interest, tds) => {
    expect(tdsByTaxYear([{ taxYear: 2026, interest }], { rateType, hasPan })[0].tds).toBe(tds);
  });

  it('deducts ₹5,358 from ₹6,50,000 at 8 % for a year booked on 1 April', () => {
    const years = splitInterestByTaxYear({
      principal: 650000,
      ratePercent: 8,
      days: 365,
      start: new Date(2026, 3, 1),
    });
    expect(tdsByTaxYear(years, { rateType: 'regular' })).toEqual([
      { taxYear: 2026, interest: 53580.9, tds: 5358 },
    ]);
  });

  it('deducts in each year a five-year deposit of ₹6,00,000 passes ₹50,000', () => {
    // Booked on 3 January 2027 at 8 %: the first three months stay under the threshold, every
    // later year passes it, the last one (1 April 2031 to 2 January 2032) included.
    const years = splitInterestByTaxYear({
      principal: 600000,
      ratePercent: 8,
      days: 1826,
      start: new Date(2027, 0, 3),
    });
    const tds = tdsByTaxYear(years, { rateType: 'regular' }).map((year) => year.tds);
    expect(tds).toEqual([0, 5056, 5443, 5907, 6394, 5201]);
    // Years two to five: ≈ ₹23,000.
    expect(tds.slice(1, 5).reduce((sum, value) => sum + value, 0)).toBe(22800);
    // A senior citizen's threshold is never passed.
    expect(tdsByTaxYear(years, { rateType: 'senior' }).every((year) => year.tds === 0)).toBe(true);
  });
});

describe('taxOnInterest', () => {
  // Hand-worked: tax on income plus interest less tax on income alone, with cess at 4 %.
  it.each([
    // New regime: 6.5 lakh is within the ₹12 lakh rebate.
    ['new, income 6 lakh', 600000, 50000, 'new', false, 0],
    // 12.5 lakh: slab tax 67,500, marginal relief to the 50,000 above 12 lakh, + cess = 52,000.
    ['new, crossing 12 lakh with relief', 1150000, 100000, 'new', false, 52000],
    ['new, from exactly 12 lakh', 1200000, 50000, 'new', false, 52000],
    // 12.8 lakh: 60,000 + 15 % of 80,000 = 72,000 is below 80,000: no relief; × 1.04.
    ['new, past the relief', 1200000, 80000, 'new', false, 74880],
    // 20 to 21 lakh at 25 %.
    ['new, 25 % slab', 2000000, 100000, 'new', false, 26000],
    // A senior citizen deducts nothing in the new regime: 15 % of 60,000.
    ['new, senior', 1500000, 60000, 'new', true, 9360],
    // Old regime: 30 % of 1 lakh above 10 lakh.
    ['old, 30 % slab', 1000000, 100000, 'old', false, 31200],
    // 4.9 lakh is rebated; 5.1 lakh is not (no marginal relief): 12,500 + 2,000, + cess.
    ['old, losing the rebate', 490000, 20000, 'old', false, 15080],
    // Senior: 50,000 deducted, 4.3 lakh on the ₹3 lakh exemption is rebated.
    ['old, senior within the rebate', 400000, 80000, 'old', true, 0],
    // Senior: 50,000 of the 1 lakh taxed at 20 %.
    ['old, senior', 800000, 100000, 'old', true, 10400],
    // Surcharge 10 %: 30 % × 2 lakh × 1.1 × 1.04.
    ['new, surcharge', 8000000, 200000, 'new', false, 68640],
    // 50.5 lakh: tax and surcharge held at the 10,80,000 on 50 lakh plus 50,000.
    ['new, surcharge relief', 4950000, 100000, 'new', false, 67600],
    ['old, surcharge relief at 1 crore', 10000000, 200000, 'old', false, 208000],
    // Above 5 crore: 37 % in the old regime, 25 % at most in the new.
    ['old, 37 % surcharge', 60000000, 1000000, 'old', false, 427440],
    ['new, 25 % surcharge', 60000000, 1000000, 'new', false, 390000],
  ] as const)('%s', (_case, income, interest, regime, senior, tax) => {
    const result = taxOnInterest([{ taxYear: 2026, interest }], { income, regime, senior });
    expect(result.years[0].tax).toBe(tax);
    expect(result.total).toBe(tax);
  });

  it('taxes each tax year of the interest on its own', () => {
    // 11 lakh and 1,50,000 in one year would cross 12 lakh; split over two years neither does.
    const years = [
      { taxYear: 2026, interest: 75000 },
      { taxYear: 2027, interest: 75000 },
    ];
    const result = taxOnInterest(years, { income: 1100000, regime: 'new', senior: false });
    expect(result.years.map((year) => year.tax)).toEqual([0, 0]);
    expect(
      taxOnInterest([{ taxYear: 2026, interest: 150000 }], {
        income: 1100000,
        regime: 'new',
        senior: false,
      }).total,
    ).toBe(52000);
  });

  it('gives no tax on no income', () => {
    expect(incomeTax(0, { regime: 'old', senior: false }, 2026)).toBe(0);
    expect(incomeTax(-5, { regime: 'new', senior: false }, 2026)).toBe(0);
  });
});
