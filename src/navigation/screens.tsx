import type React from 'react';

import { ForgetPassScreen } from '../pages/auth/forget_pass_screen';
import { LoginScreen } from '../pages/auth/login_screen';
import { ResetPass } from '../pages/auth/reset_pass';
import { RoleSelectionScreen } from '../pages/auth/role_selection_screen';
import { PlaceholderScreen } from '../pages/common/placeholder_screen';
import { ChangePassword } from '../pages/change_password/change_password';
import { NotificationDetails } from '../pages/notification/notification_details';
import { NotificationScreen } from '../pages/notification/notification_screen';
import { EditProfileScreen } from '../pages/profile/edit_profile_screen';
import { ProfileScreen } from '../pages/profile/profile_screen';
import { StudentInfoScreen } from '../pages/student_info/student_info_screen';
import { StudentProfileScreen } from '../pages/student_profile/student_profile_screen';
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
import { TeacherDashboard } from '../pages/teacher/teacher_dashboard';
import type { RouteName } from './routes';

/**
 * The screen component of every route. Screens that are not built yet show
 * the placeholder named after them.
 */
export const SCREENS: Record<RouteName, React.ComponentType> = {
  SplashScreen,
  RoleSelectionScreen,
  LoginScreen,
  ForgetPassScreen,
  ResetPass,
  CustomBottomNavBar,
  TeacherDashboard,
  GuardianStudentList,
  GuardianStudentDashboard,
  NotificationScreen,
  NotificationDetails,
  ProfileScreen,
  EditProfileScreen,
  ChangePassword,
  LanguageScreen,
  StudentInfoScreen,
  StudentProfileScreen,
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
