/** Fee groups and fees of the seeded students; amounts are whole numbers of the school's currency. */

// The app's font has no taka sign; the school shows its amounts in dollars here.
export const CURRENCY_SYMBOL = '$';

export interface SeedFeeGroup {
  id: number;
  name: string;
  slug: string;
}

export interface SeedFee {
  /** The fee assignment id that a payment pays. */
  id: number;
  groupId: number;
  title: string;
  slug: string;
  amount: number;
  fineAmount: number;
  dueDate: string;
  /** "Paid", "Unpaid" or another word the school uses ("Partially Paid"). */
  status: string;
  paidAt: string | null;
  paymentGateway: string | null;
}

export const FEE_GROUPS: readonly SeedFeeGroup[] = [
  { id: 3, name: 'Tuition Fee', slug: 'tuition-fee' },
  { id: 4, name: 'Exam Fee', slug: 'exam-fee' },
  { id: 5, name: 'Transport Fee', slug: 'transport-fee' },
  { id: 6, name: 'Library Fee', slug: 'library-fee' },
];

function fee(
  id: number,
  groupId: number,
  title: string,
  amount: number,
  fineAmount: number,
  dueDate: string,
  status: string,
  paid?: { at: string; gateway: string },
): SeedFee {
  return {
    id,
    groupId,
    title,
    slug: title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    amount,
    fineAmount,
    dueDate,
    status,
    paidAt: paid?.at ?? null,
    paymentGateway: paid?.gateway ?? null,
  };
}

/** A fresh copy per reset: payments change them. */
export function seedFees(): Map<number, SeedFee[]> {
  return new Map<number, SeedFee[]>([
    [
      12,
      [
        fee(41, 3, 'Tuition Fee - January', 1500, 0, '2026-01-10', 'Paid', { at: '2026-01-08 10:15:00', gateway: 'School Pay' }),
        fee(42, 3, 'Tuition Fee - February', 1500, 0, '2026-02-10', 'Unpaid'),
        fee(43, 3, 'Tuition Fee - March', 1500, 100, '2026-03-10', 'Unpaid'),
        fee(44, 4, 'Mid-term Exam Fee', 800, 0, '2026-04-05', 'Unpaid'),
        fee(45, 4, 'Final Exam Fee', 1000, 0, '2026-11-01', 'Partially Paid'),
        fee(46, 5, 'Bus Fee - Term 1', 2400, 0, '2026-01-15', 'Paid', { at: '2026-01-14 09:00:00', gateway: 'Card Pay' }),
      ],
    ],
    [
      15,
      [
        fee(51, 3, 'Tuition Fee - January', 1200, 0, '2026-01-10', 'Paid', { at: '2026-01-09 12:30:00', gateway: 'School Pay' }),
        fee(52, 3, 'Tuition Fee - February', 1200, 50, '2026-02-10', 'Unpaid'),
        fee(53, 4, 'Mid-term Exam Fee', 600, 0, '2026-04-05', 'Unpaid'),
      ],
    ],
    [
      21,
      [
        fee(61, 3, 'Tuition Fee - January', 1800, 0, '2026-01-10', 'Unpaid'),
        fee(62, 5, 'Bus Fee - Term 1', 2400, 0, '2026-01-15', 'Paid', { at: '2026-01-12 08:45:00', gateway: 'Card Pay' }),
      ],
    ],
  ]);
}

/** The stand-in gateways: the first has a picture, the second none. */
export const GATEWAYS: readonly { key: string; name: string; icon?: string }[] = [
  { key: 'school-pay', name: 'School Pay', icon: 'icons/fees.png' },
  { key: 'card-pay', name: 'Card Pay' },
];
