/*
 * Checks the texts, order and dividers of the detail card's rows, and the page titles, for logs
 * and reminders. Records are built directly or from JSON, passed through the row and title
 * functions, and compared with literal expectations. Nothing is rendered, so the spaces inside the
 * expected values are part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { Log, ReminderData } from '../../../korvane_api';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { logRows, logTitle, reminderRows, reminderTitle } from './detailed_log_rows';

const t = new AppLocalizationsEn();
/**
 * Flattens rows to label, value and divider so that a whole card compares as one table. The wraps
 * flag is dropped here and needs its own assertion.
 */
const table = (rows: ReturnType<typeof logRows>) =>
  rows.map((r) => [r.label, r.value, r.showDivider]);

/**
 * The extra fields are spread last, so a case can add to the defaults or override them. Keys are
 * the wire names that fromJson reads.
 */
const reminder = (type: string, fields: Partial<Record<string, unknown>> = {}) =>
  ReminderData.fromJson({ id: 5, reminder_type: type, due_date: '12/03/2030', ...fields });

describe('log rows', () => {
  it('a fuel log shows price, bill, volume and date', () => {
    const log = new Log({
      logType: 'fuel_log',
      vehicleName: 'Swift',
      odoMeterReading: 18240,
      fuelPrice: 103.44,
      amount: 1500,
      fuelVolume: 14.5,
      date: '02/01/2026',
    });
    // Whole numbers gain one decimal, so 18240 reads 18240.0. The bill has two spaces between the
    // currency and the amount, and only the first row lacks a divider.
    expect(table(logRows(log, '₹'))).toEqual([
      ['Vehicle Number', ':   Swift', false],
      ['Odometer Reading', ':   18240.0', true],
      ['Fuel Price', ':   103.44 Rs/ltr', true],
      ['Fuel Bill', ':   ₹  1500.0', true],
      ['Fuel Volume', ':   14.5', true],
      ['Dated', ':   02/01/2026', true],
    ]);
    expect(logTitle(log)).toBe('Fuel Bill Log');
  });

  it("a bicycle's log names the bicycle and has no odometer row", () => {
    // The name "x" is set to prove that isCycle wins over vehicleName.
    const log = new Log({ logType: 'service_log', isCycle: true, vehicleName: 'x', amount: 200 });
    const rows = logRows(log, null);
    expect(rows.map((r) => r.label)).toEqual(['Vehicle Number', 'Service Cost', 'Service Date']);
    expect(rows[0]?.value).toBe(':   Bicycle');
    // A null currency becomes empty text but its two spaces stay: three from the prefix plus two
    // make five before 200.0.
    expect(rows[1]?.value).toBe(':     200.0');
  });

  it.each([
    [
      'without notes',
      '',
      undefined,
      ['Vehicle Number', 'Odometer Reading', 'Service Cost', 'Service Date'],
    ],
    [
      'with notes and a next date',
      'Oil\nfilter',
      '01/07/2026',
      [
        'Vehicle Number',
        'Odometer Reading',
        'Service Cost',
        'Service Date',
        'Next Service Due',
        'Service Note',
      ],
    ],
  ])('a service log %s', (_n, notes, next, labels) => {
    // The fuel price is set on purpose: a service log must not show it, and the expected labels
    // have no Fuel Price row.
    const log = new Log({
      logType: 'service_log',
      serviceNotes: notes,
      nextServiceDate: next,
      fuelPrice: 99,
    });
    const rows = logRows(log, 'Rs');
    expect(rows.map((r) => r.label)).toEqual(labels);
    expect(logTitle(log)).toBe('Service Bill Log');
    const note = rows.find((r) => r.label === 'Service Note');
    // The condition skips only the case without notes; the label check above already fails if an
    // expected note row is missing. The line break in the note must survive, and the row must be
    // marked as wrapping.
    if (note) expect(note).toMatchObject({ value: ':   Oil\nfilter', wraps: true });
  });
});

describe('reminder rows', () => {
  // Each case gives a name, a record, the expected title and the expected rows. Together they
  // cover both treatments of a missing value: a policy number turns into N/A, while an amount or
  // vehicle number drops its row. They also pin two number formats, 150000.00 for the declared
  // value and 1500.0 for an amount.
  it.each([
    [
      'insurance',
      reminder('insurance', { vehicle_number: 'MH12AB1234', vehicle_declared_value: 150000 }),
      'Insurance Reminder',
      [
        ['Vehicle Number', ':   MH12AB1234', false],
        ['Due Date', ':   12/03/2030', true],
        ['Insurance Company', ':   N/A', true],
        ['Vehicle Declared Value', ':   150000.00', true],
        ['Policy Number', ':   N/A', true],
      ],
    ],
    [
      'emi',
      reminder('emi', { title: 'Car loan', amount: 1500 }),
      'EMI',
      [
        ['Reminder Title', ':   Car loan', false],
        ['Amount', ':   1500.0', true],
        ['Due Date', ':   12/03/2030', true],
      ],
    ],
    [
      'rc without a vehicle number',
      reminder('rc'),
      'RC',
      // The first row is left out; the next keeps its divider.
      [['RC Valid Upto', ':   12/03/2030', true]],
    ],
    [
      'RC in upper case, read as rc',
      reminder('RC', { vehicle_number: 'MH12AB1234' }),
      'RC',
      [
        ['Vehicle Number', ':   MH12AB1234', false],
        ['RC Valid Upto', ':   12/03/2030', true],
      ],
    ],
    [
      'driving_license',
      reminder('driving_license', { blood_group: 'O+' }),
      'Driving License',
      [
        ['Expiry Date', ':   12/03/2030', false],
        ['License Number', ':   N/A', true],
        ['Blood Group', ':   O+', true],
      ],
    ],
    [
      'pollution_check',
      reminder('pollution_check', { vehicle_number: 'MH12' }),
      'Pollution (PUC)',
      [
        ['Vehicle Number', ':   MH12', false],
        ['Due Date', ':   12/03/2030', true],
      ],
    ],
    [
      'other_reminder',
      reminder('other_reminder', { title: 'Tyres', amount: 2500.5 }),
      'Other Reminder',
      [
        ['Reminder Title', ':   Tyres', false],
        ['Amount', ':   2500.5', true],
        ['Due Date', ':   12/03/2030', true],
      ],
    ],
    [
      'other_reminder naming the bicycle, by its id',
      reminder('other_reminder', { title: 'Chain oil', vehicle_number: '-1' }),
      'Other Reminder',
      [
        ['Reminder Title', ':   Chain oil', false],
        ['Vehicle Number', ':   Bicycle', true],
        ['Due Date', ':   12/03/2030', true],
      ],
    ],
    ['an unknown kind', reminder('warranty'), '', []],
  ])('%s', (_n, record, title, rows) => {
    expect(reminderTitle(record, t)).toBe(title);
    // Dividers follow a row's place in the full list for its kind, before missing rows are
    // dropped. For the rc record without a vehicle number, the due date has index 1, so it keeps
    // its divider although it is the only row left.
    expect(table(reminderRows(record))).toEqual(rows);
  });
});
