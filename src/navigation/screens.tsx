import type React from 'react';

import { PlaceholderScreen } from '../pages/common/placeholder_screen';
import { GuardianStudentDashboard } from '../pages/guardians/guardian_student_dashboard';
import { GuardianStudentList } from '../pages/guardians/guardian_student_list';
import { CustomBottomNavBar } from '../pages/home/custom_bottom_nav_bar';
import { LanguageScreen } from '../pages/language/language_screen';
import {
  ExamRoutinePDFView,
  MarkSheetPDFView,
  ProgressCardPdfView,
  TeacherPanelAttendancePdfView,
} from '../pages/pdf/pdf_views';
import { SplashScreen } from '../pages/splash/splash_screen';
import type { RouteName } from './routes';

/**
 * The screen component of every route. Screens that are not built yet show
 * the placeholder named after them.
 */
export const SCREENS: Record<RouteName, React.ComponentType> = {
  SplashScreen,
  RoleSelectionScreen: PlaceholderScreen,
  LoginScreen: PlaceholderScreen,
  ForgetPassScreen: PlaceholderScreen,
  ResetPass: PlaceholderScreen,
  CustomBottomNavBar,
  TeacherDashboard: PlaceholderScreen,
  GuardianStudentList,
  GuardianStudentDashboard,
  NotificationScreen: PlaceholderScreen,
  NotificationDetails: PlaceholderScreen,
  ProfileScreen: PlaceholderScreen,
  EditProfileScreen: PlaceholderScreen,
  ChangePassword: PlaceholderScreen,
  LanguageScreen,
  StudentInfoScreen: PlaceholderScreen,
  StudentProfileScreen: PlaceholderScreen,
  ExamRoutinePDFView,
  MarkSheetPDFView,
  ProgressCardPdfView,
  TeacherPanelAttendancePdfView,
  LiveTrackingHistoryScreen: PlaceholderScreen,
  ChatListPage: PlaceholderScreen,
  SubjectPage: PlaceholderScreen,
  OnlineExamPage: PlaceholderScreen,
  FeesPage: PlaceholderScreen,
  ExamRoutinePage: PlaceholderScreen,
  ClassRoutine: PlaceholderScreen,
  ResultScreen: PlaceholderScreen,
  AttendanceReport: PlaceholderScreen,
  EventPage: PlaceholderScreen,
  Homeworks: PlaceholderScreen,
  LibraryScreen: PlaceholderScreen,
  NoticeScreen: PlaceholderScreen,
};
