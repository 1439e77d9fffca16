/**
 * The moment browser tests stand at. The device clock unless a test sets its own, and the
 * stand-in server's clock for the whole run: Monday 2027-01-04 10:00 in China, within customer
 * service hours, the same moment as the page tests' fake time. The device clock
 * runs on from there; the server's stands still.
 */
export const MONDAY_MORNING = '2027-01-04T10:00:00+08:00'
/** Monday 2027-01-04 12:30 in China: the lunch break, out of customer service hours. */
export const MONDAY_LUNCH = '2027-01-04T12:30:00+08:00'
