import type React from 'react';

import { ForgetPassScreen } from '../pages/auth/forget_pass_screen';
import { LoginScreen } from '../pages/auth/login_screen';
import { ResetPass } from '../pages/auth/reset_pass';
import { RoleSelectionScreen } from '../pages/auth/role_selection_screen';
import { GeneralImagePreviewScreen } from '../pages/common/general_image_preview_screen';
import { CommentsListPage } from '../pages/feed/comments_list_page';
import { CreateFeed } from '../pages/feed/create_feed';
import { CreateMemories } from '../pages/feed/create_memories';
import { MemoriesGalleries } from '../pages/feed/memories_galleries';
import { ChangePassword } from '../pages/change_password/change_password';
import { ChatListPage } from '../pages/chat/chat_list_page';
import { ConversationPage } from '../pages/chat/conversation_page';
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
import { AttendanceReport } from '../pages/attendance/attendance_report';
import { ClassRoutine } from '../pages/class_routine/class_routine';
import { ExamRoutinePage } from '../pages/exam_routine/exam_routine_page';
import { ResultScreen } from '../pages/result/result_screen';
import { OnlineExamPage } from '../pages/online_exam/online_exam_page';
import { QuizScreen } from '../pages/online_exam/quiz_screen';
import { SplashScreen } from '../pages/splash/splash_screen';
import { TeacherDashboard } from '../pages/teacher/teacher_dashboard';
import { TeacherLibraryDetails } from '../pages/teacher/library/teacher_library_details';
import { TeacherLibraryListScreen } from '../pages/teacher/library/teacher_library_list_screen';
import { StudentDetailsPage } from '../pages/teacher/student/student_details_page';
import { TeacherStudentList } from '../pages/teacher/student/teacher_student_list';
import { TeacherOnlineExamList } from '../pages/teacher/online_exam/teacher_online_exam_list';
import { ReportScreen } from '../pages/teacher/report/report_screen';
import { RoutineScreen } from '../pages/teacher/routine/routine_screen';
import { CreateGMeet } from '../pages/teacher/gmeet/create_g_meet';
import { GMeetPage } from '../pages/teacher/gmeet/g_meet_page';
import { CreateHomeworkPage } from '../pages/teacher/homework_page/create_homework_page';
import { HomeworkListPage } from '../pages/teacher/homework_page/homework_list_page';
import { AttendancePage } from '../pages/teacher/attendance/attendance_page';
import { AttendanceReportScreen } from '../pages/teacher/attendance/attendance_report_screen';
import { EventDetailsPage } from '../pages/event/event_details_page';
import { EventPage } from '../pages/event/event_page';
import { HomeworkDetails } from '../pages/homework/homework_details';
import { Homeworks } from '../pages/homework/homeworks';
import { LibraryDetails } from '../pages/library/library_details';
import { LibraryScreen } from '../pages/library/library_screen';
import { SubjectPage } from '../pages/subject/subject_page';
import { FeesCardPaymentPage } from '../pages/fees/fees_card_payment_page';
import { FeesDetails } from '../pages/fees/fees_details';
import { FeesPage } from '../pages/fees/fees_page';
import { PaymentWebViewScreen } from '../pages/fees/payment_web_view_screen';
import { FeedbackPage } from '../pages/bus/feedback_page';
import { LiveTrackingHistoryScreen } from '../pages/bus/live_tracking_history_screen';
import { LiveTrackingMapScreen } from '../pages/bus/live_tracking_map_screen';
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
  LiveTrackingHistoryScreen,
  LiveTrackingMapScreen,
  FeedbackPage,
  ChatListPage,
  ConversationPage,
  SubjectPage,
  OnlineExamPage,
  QuizScreen,
  FeesPage,
  FeesDetails,
  FeesCardPaymentPage,
  PaymentWebViewScreen,
  ExamRoutinePage,
  ClassRoutine,
  ResultScreen,
  AttendanceReport,
  EventPage,
  Homeworks,
  LibraryScreen,
  HomeworkDetails,
  LibraryDetails,
  EventDetailsPage,
  GeneralImagePreviewScreen,
  CreateFeed,
  CreateMemories,
  MemoriesGalleries,
  CommentsListPage,
  TeacherStudentList,
  StudentDetailsPage,
  TeacherLibraryListScreen,
  TeacherLibraryDetails,
  AttendancePage,
  AttendanceReportScreen,
  RoutineScreen,
  GMeetPage,
  CreateGMeet,
  HomeworkListPage,
  CreateHomeworkPage,
  TeacherOnlineExamList,
  ReportScreen,
};
