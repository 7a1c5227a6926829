// Catalogue speed check: flattening a bank answer against parsing its text, and the display
// order against one plain sort of the same names. Prints ratios measured in this run. Then a
// refresh at 100 and 20,000 banks: what an answer the same as the stored one costs, what a new
// one costs, Explore's five best banks and a start's restore of the stored catalogue, each beside
// the way it was done before.
//   npm run bench
import path from 'node:path';
import { performance } from 'node:perf_hooks';

const BANKS = 1000;
const REFRESH_SIZES = [100, 20000];
const ROWS = 20;
const FAQS = 300;
const SAMPLES = 15;

// Small seeded generator so every run measures the same answer.
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const words = [
  'Jana',
  'Ujjivan',
  'Suryoday',
  'Utkarsh',
  'Equitas',
  'Shivalik',
  'Unity',
  'Bandhan',
  'Kotak',
  'Mahindra',
  'Punjab',
  'Sind',
  'Karur',
  'Vysya',
  'Federal',
  'South',
  'Indian',
  'Canara',
  'Union',
  'Baroda',
  'Axis',
  'Yes',
  'IDFC',
  'First',
  'RBL',
  'City',
  'Union',
  'Dhanlaxmi',
  'Tamilnad',
  'Mercantile',
  'Nainital',
  'Saraswat',
  'Cosmos',
  'Abhyudaya',
  'Éclair',
  'Ōsaka',
  'Nord',
  'Gramin',
];

function generateAnswer(banks = BANKS): unknown {
  const next = random(20250115);
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)];
  const link = (id: string, linkType: 'Asset' | 'Entry') => ({
    sys: { type: 'Link', linkType, id },
  });

  const items = [];
  const assets = [];
  for (let i = 0; i < banks; i++) {
    const rates = [];
    for (let r = 0; r < ROWS; r++) {
      const regular = Math.round((5 + next() * 4) * 100) / 100;
      rates.push({
        tenureInDays: 7 + r * 95,
        rates: { regular, seniorCitizen: Math.round((regular + 0.5) * 100) / 100 },
      });
    }
    const name = `${pick(words)} ${pick(words)} ${pick(['Small Finance Bank', 'Bank', 'Co-operative Bank'])} ${i}`;
    const faq = [];
    for (let f = 0; f < 3; f++) faq.push(link(`faq${Math.floor(next() * FAQS)}`, 'Entry'));
    items.push({
      sys: { id: `bank${i}`, type: 'Entry', contentType: { sys: { id: 'bank' } } },
      fields: {
        name,
        shorterName: name.split(' ')[0],
        slug: `bank-${i}`,
        description: 'A bank offering fixed deposits across tenures.',
        subText: 'RBI regulated',
        isPartner: next() < 0.3,
        minimumInvestmentAmount: 1000 + Math.floor(next() * 10) * 1000,
        withdrawAfterDays: 7,
        rates,
        foundedYear: 1950 + Math.floor(next() * 70),
        fiCode: `FI${i}`,
        customersServed: '50L+',
        numberOfBranches: Math.floor(next() * 1000),
        aum: '12,000 Cr',
        compoundingFrequency: pick([365, 12, 4, 1]),
        isComparator: i === 7,
        instantBookingAvailable: next() < 0.5,
        bankAccountRequiredToBookFd: next() < 0.5,
        seniorCitizenBenefits: '0.5% extra',
        logoSquare: link(`logo${i}`, 'Asset'),
        faq,
      },
    });
    assets.push({
      sys: { id: `logo${i}`, type: 'Asset' },
      fields: { file: { url: `//images.ctfassets.net/space/logo${i}.png` } },
    });
  }
  const entries = [];
  for (let f = 0; f < FAQS; f++) {
    entries.push({
      sys: { id: `faq${f}`, type: 'Entry', contentType: { sys: { id: 'faq' } } },
      fields: { question: `Question ${f}?`, answer: `Answer ${f}.` },
    });
  }
  return {
    sys: { type: 'Array' },
    total: banks,
    skip: 0,
    limit: banks,
    items,
    includes: { Asset: assets, Entry: entries },
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Median time of one call, each sample averaging `repeat` calls; `prepare` runs untimed.
function measure<T>(repeat: number, prepare: () => T, run: (input: T) => unknown): number {
  for (let i = 0; i < repeat * 3; i++) run(prepare());
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const inputs = Array.from({ length: repeat }, prepare);
    const start = performance.now();
    for (const input of inputs) run(input);
    samples.push((performance.now() - start) / repeat);
  }
  return median(samples);
}

async function main() {
  // The app's modules read the deployment settings when loaded.
  process.loadEnvFile(path.join(__dirname, '..', '.env'));
  const { flattenContentfulBankData } = await import('../src/utils/flatten');
  const { selectBanks } = await import('../src/store/banks');

  const text = JSON.stringify(generateAnswer());
  const answer = JSON.parse(text);
  const banks = flattenContentfulBankData(answer);
  const names = banks.map((bank) => bank.name);
  // Same options as the display order uses.
  const collator = new Intl.Collator(undefined);

  const parse = measure(
    5,
    () => text,
    (input) => JSON.parse(input),
  );
  const flatten = measure(
    20,
    () => answer,
    (input) => flattenContentfulBankData(input),
  );
  // A new stored list each time, so the memoised selector really sorts.
  const display = measure(
    20,
    () => ({ banks: banks.slice() }),
    (state) => selectBanks(state),
  );
  const plainSort = measure(
    20,
    () => names.slice(),
    (list) => list.sort(collator.compare),
  );
  const localeSort = measure(
    20,
    () => names.slice(),
    (list) => list.sort((a, b) => a.localeCompare(b)),
  );

  const ms = (value: number) => `${value.toFixed(3)} ms`;
  const flattenRatio = flatten / parse;
  const displayRatio = display / plainSort;
  console.log(
    `Answer: ${BANKS} banks x ${ROWS} rate rows, ${(text.length / 1e6).toFixed(2)} MB of JSON`,
  );
  console.log(`Node ${process.version}, collator locale ${collator.resolvedOptions().locale}`);
  console.log(`JSON.parse of the answer text            ${ms(parse)}`);
  console.log(`flattenContentfulBankData                ${ms(flatten)}`);
  console.log(`selectBanks on a fresh list              ${ms(display)}`);
  console.log(`names.sort(collator.compare)             ${ms(plainSort)}`);
  console.log(`names.sort(localeCompare), for reference ${ms(localeSort)}`);
  console.log(
    `flattening / parse   = ${flattenRatio.toFixed(3)}x (goal <= 0.25x): ${flattenRatio <= 0.25 ? 'met' : 'NOT met'}`,
  );
  console.log(
    `display order / sort = ${displayRatio.toFixed(3)}x (goal <= 3x, same collator): ${displayRatio <= 3 ? 'met' : 'NOT met'}`,
  );
  console.log(
    `display order / localeCompare sort = ${(display / localeSort).toFixed(3)}x, for reference`,
  );

  // One keystroke in the return calculator: every figure it derives from a new amount text,
  // with the comparison looking its two banks up in the whole sorted catalogue.
  const { readAmount, buildComparisonEntries } = await import('../src/utils/comparison');
  const { calculateFDReturn } = await import('../src/utils/rates');
  const { gaugeSectors } = await import('../src/utils/gauge');
  const { parseAmount } = await import('../src/utils/format');
  const { depositFigures } = await import('../src/utils/depositFigures');
  const start = new Date();
  const sorted = selectBanks({ banks });
  const pair = [sorted[sorted.length - 1].id, sorted[sorted.length - 2].id];
  let typed = 0;
  const keystroke = measure(
    200,
    () => String(100000 + (typed++ % 900000)),
    (text) => {
      const amount = readAmount(text);
      const result = calculateFDReturn(amount, 0.085, 365, 4);
      gaugeSectors([amount || 1, result.interest], 326, 0.6);
      // The cover, TDS by tax year and tax lines, over a five-year monthly payout at the most.
      depositFigures({
        amount,
        ratePercent: 8.5,
        days: 1826,
        frequency: 4,
        rateType: 'regular',
        payout: 'monthly',
        start,
        interest: result.interest,
        maturity: result.totalGain,
        regime: 'new',
        income: 1500000,
      });
      for (const entry of buildComparisonEntries(sorted, pair, {
        investmentAmount: amount,
        rateType: 'regular',
        tenure: '400',
      })) {
        parseAmount(entry.gains);
        parseAmount(entry.returns);
      }
      return [parseAmount(amount), parseAmount(result.interest), parseAmount(result.totalGain)];
    },
  );
  console.log(
    `calculator keystroke (${BANKS} banks)    ${ms(keystroke)} (frame budget 16.7 ms): ${keystroke < 16.7 / 10 ? 'well within' : 'check on a phone'}`,
  );
}

/**
 * One catalogue refresh at each size, beside the way it was done before: an unchanged answer used
 * to be converted, stored (the state library freezing every record), sorted for display and
 * stringified to compare with the stored text; now its text's fingerprint is compared. A new
 * answer no longer pays the freeze or the comparison, and no text is kept once written.
 */
async function refreshBench() {
  const { configureStore, createSlice } = await import('@reduxjs/toolkit');
  const { flattenContentfulBankData } = await import('../src/utils/flatten');
  const { textFingerprint } = await import('../src/utils/fingerprint');
  const { setBanks, banksSlice, sortForDisplay } = await import('../src/store/banks');
  const { sortBanksByHighestRate, topBanksByHighestRate } = await import('../src/utils/rates');
  const { checkBanks } = await import('../src/utils/catalogueRecords');
  const { storedCatalogueBanks, storedCatalogueText } =
    await import('../src/utils/storedCatalogue');
  type Banks = ReturnType<typeof flattenContentfulBankData>;

  const storeOf = (reducer: (state: Banks | undefined, action: { type: string }) => Banks) =>
    configureStore({
      reducer,
      middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
    });
  // The catalogue slice as it was: the new list handed to the state library unfrozen.
  const before = createSlice({
    name: 'banks',
    initialState: [] as Banks,
    reducers: { setBanks: (_state, action: { payload: Banks; type: string }) => action.payload },
  });

  const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;
  const rows: string[][] = [];
  for (const size of REFRESH_SIZES) {
    const text = JSON.stringify(generateAnswer(size));
    const answer = JSON.parse(text);
    const stored = flattenContentfulBankData(answer);
    const storedText = JSON.stringify(stored);
    const fingerprint = textFingerprint(text);
    const repeat = size > 1000 ? 1 : 20;

    const unchangedBefore = measure(
      repeat,
      () => storeOf(before.reducer),
      (store) => {
        const banks = flattenContentfulBankData(answer);
        store.dispatch(before.actions.setBanks(banks));
        sortForDisplay(store.getState());
        return JSON.stringify(store.getState()) === storedText;
      },
    );
    const unchangedNow = measure(
      repeat,
      () => text,
      (served) => textFingerprint(served) === fingerprint,
    );
    const changedBefore = unchangedBefore;
    const changedNow = measure(
      repeat,
      () => storeOf(banksSlice.reducer),
      (store) => {
        store.dispatch(setBanks(flattenContentfulBankData(answer)));
        sortForDisplay(store.getState());
        return JSON.stringify(store.getState()).length;
      },
    );
    // A start's restore of the stored catalogue: its text parsed, checked and sorted for display.
    const storedNow = storedCatalogueText(sortForDisplay(stored));
    const ignore = () => undefined;
    const restoreBefore = measure(
      repeat,
      () => storedText,
      (text) => sortForDisplay(checkBanks(JSON.parse(text) as unknown[], ignore)),
    );
    const restoreNow = measure(
      repeat,
      () => storedNow,
      (text) =>
        sortForDisplay(checkBanks(storedCatalogueBanks(JSON.parse(text)) as unknown[], ignore)),
    );
    const topBefore = measure(
      repeat,
      () => stored,
      (banks) => sortBanksByHighestRate(banks).slice(0, 5),
    );
    const topNow = measure(
      repeat,
      () => stored,
      (banks) => topBanksByHighestRate(banks, 5),
    );
    rows.push(
      [`${size} banks, answer as stored`, ms(unchangedBefore), ms(unchangedNow)],
      [`${size} banks, new answer`, ms(changedBefore), ms(changedNow)],
      [`${size} banks, Explore's five best`, ms(topBefore), ms(topNow)],
      [`${size} banks, restore at start`, ms(restoreBefore), ms(restoreNow)],
      [
        `${size} banks, stored text`,
        `${(storedText.length / 1e6).toFixed(1).padStart(8)} MB`,
        `${(storedNow.length / 1e6).toFixed(1).padStart(8)} MB`,
      ],
      [
        `${size} banks, text kept after the write`,
        `${((storedText.length * 2) / 1e6).toFixed(1).padStart(6)} MB`,
        `${'0'.padStart(6)} MB`,
      ],
    );
  }
  console.log(`\nA refresh (one run, Node ${process.version}; the old way beside the new):`);
  console.log(`${''.padEnd(44)} ${'before'.padStart(11)} ${'now'.padStart(11)}`);
  for (const [name, old, now] of rows) console.log(`${name.padEnd(44)} ${old} ${now}`);
}

main()
  .then(refreshBench)
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
