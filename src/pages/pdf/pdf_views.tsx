/*
 * Maps four navigation routes onto the one PDF viewer screen. Each route component reads its
 * arguments through useParams and passes the url on with a config that sets the title and file
 * names. The exam routine builds its config from the exam's name, while the others use constants.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import type { PdfViewerConfig } from './pdf_viewer_provider';
import { PdfViewerScreen } from './pdf_viewer_screen';

/**
 * Shared by three configs, so this name alone does not tell which document a temporary copy holds.
 */
const SHARED_TEMP_FILE = 'temp_view.pdf';

/**
 * With the name "Final" the title is "Final Exam Routine" and the saved file
 * "Exam_Routine_Final.pdf".
 */
export function examRoutineConfig(examName?: string): PdfViewerConfig {
  // An empty name counts as no name, which avoids a title with a leading space and a file name
  // ending in a bare underscore.
  const named = examName !== undefined && examName.length > 0;
  return {
    title: named ? `${examName} Exam Routine` : 'Exam Routine PDF',
    tempFileName: 'temp_exam_routine.pdf',
    saveName: named ? `Exam_Routine_${examName}.pdf` : 'Exam_Routine.pdf',
  };
}

export const MARK_SHEET_CONFIG: PdfViewerConfig = {
  title: 'Mark sheet Pdf view',
  tempFileName: SHARED_TEMP_FILE,
  saveName: 'Marksheet.pdf',
};

export const PROGRESS_CARD_CONFIG: PdfViewerConfig = {
  title: 'Progress Card Pdf view',
  tempFileName: SHARED_TEMP_FILE,
  saveName: 'progressCard.pdf',
};

export const ATTENDANCE_REPORT_CONFIG: PdfViewerConfig = {
  title: 'Attendance Report Pdf view',
  tempFileName: SHARED_TEMP_FILE,
  saveName: 'AttendanceReport.pdf',
};

type PdfRoute = 'ExamRoutinePDFView' | 'MarkSheetPDFView' | 'ProgressCardPdfView' | 'TeacherPanelAttendancePdfView';

/** The route's arguments; a screen opened without them fails its load instead of crashing. */
function useParams<K extends PdfRoute>(): Partial<RootStackParamList[K]> {
  // The type is widened with undefined so that the fallback below is checked by the compiler.
  const params: RootStackParamList[K] | undefined = useRoute<RouteProp<RootStackParamList, K>>().params;
  return params ?? {};
}

export function ExamRoutinePDFView() {
  const { url, examName } = useParams<'ExamRoutinePDFView'>();
  return <PdfViewerScreen config={examRoutineConfig(examName)} url={url ?? ''} />;
}

export function MarkSheetPDFView() {
  const { url } = useParams<'MarkSheetPDFView'>();
  return <PdfViewerScreen config={MARK_SHEET_CONFIG} url={url ?? ''} />;
}

export function ProgressCardPdfView() {
  const { url } = useParams<'ProgressCardPdfView'>();
  return <PdfViewerScreen config={PROGRESS_CARD_CONFIG} url={url ?? ''} />;
}

export function TeacherPanelAttendancePdfView() {
  const { url } = useParams<'TeacherPanelAttendancePdfView'>();
  return <PdfViewerScreen config={ATTENDANCE_REPORT_CONFIG} url={url ?? ''} />;
}
