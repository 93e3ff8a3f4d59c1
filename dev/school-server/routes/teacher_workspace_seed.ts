/** Library books issued to teachers, by the teacher's sign-in account. */

export interface TeacherLoan {
  id: number;
  book: string;
  /** Days from today; negative is in the past. */
  issuedInDays: number;
  returnInDays: number;
  status: string;
}

export const TEACHER_LOANS: Readonly<Record<number, readonly TeacherLoan[]>> = {
  // Farhana Akter, the demo teacher.
  1: [
    { id: 9501, book: 'Teaching Mathematics Creatively', issuedInDays: -12, returnInDays: 2, status: 'Issued' },
    { id: 9502, book: 'Higher Algebra', issuedInDays: -30, returnInDays: -2, status: 'Overdue' },
    { id: 9503, book: 'A History of Bengal', issuedInDays: -45, returnInDays: -15, status: 'Returned' },
    { id: 9504, book: 'Classroom Assessment Techniques', issuedInDays: -3, returnInDays: 11, status: 'Issued' },
  ],
};
