// Every screen but the start-up path's is required when its route first opens.
/* eslint-disable @typescript-eslint/no-require-imports */
import type React from 'react';

import { LoginScreen } from '../pages/auth/login_screen';
import { RoleSelectionScreen } from '../pages/auth/role_selection_screen';
import { SplashScreen } from '../pages/splash/splash_screen';
import type { RouteName } from './routes';

/**
 * How the navigator gets a route's screen: the start-up path (splash, role
 * selection, sign-in) is in the bundle's first evaluation; every other screen
 * module, with the libraries only it uses, is required when its route is
 * first opened, so start-up does not pay for screens nobody has opened yet.
 * The `typeof import` casts keep the export names checked.
 */
export type ScreenSource = { component: React.ComponentType } | { getComponent: () => React.ComponentType };

/** The screen of every route: the one route table of the app. */
export const SCREENS: { readonly [K in RouteName]: ScreenSource } = {
  SplashScreen: { component: SplashScreen },
  RoleSelectionScreen: { component: RoleSelectionScreen },
  LoginScreen: { component: LoginScreen },
  ForgetPassScreen: { getComponent: () => (require('../pages/auth/forget_pass_screen') as typeof import('../pages/auth/forget_pass_screen')).ForgetPassScreen },
  ResetPass: { getComponent: () => (require('../pages/auth/reset_pass') as typeof import('../pages/auth/reset_pass')).ResetPass },
  CustomBottomNavBar: { getComponent: () => (require('../pages/home/custom_bottom_nav_bar') as typeof import('../pages/home/custom_bottom_nav_bar')).CustomBottomNavBar },
  TeacherDashboard: { getComponent: () => (require('../pages/teacher/teacher_dashboard') as typeof import('../pages/teacher/teacher_dashboard')).TeacherDashboard },
  GuardianStudentList: { getComponent: () => (require('../pages/guardians/guardian_student_list') as typeof import('../pages/guardians/guardian_student_list')).GuardianStudentList },
  GuardianStudentDashboard: { getComponent: () => (require('../pages/guardians/guardian_student_dashboard') as typeof import('../pages/guardians/guardian_student_dashboard')).GuardianStudentDashboard },
  NotificationScreen: { getComponent: () => (require('../pages/notification/notification_screen') as typeof import('../pages/notification/notification_screen')).NotificationScreen },
  NotificationDetails: { getComponent: () => (require('../pages/notification/notification_details') as typeof import('../pages/notification/notification_details')).NotificationDetails },
  ProfileScreen: { getComponent: () => (require('../pages/profile/profile_screen') as typeof import('../pages/profile/profile_screen')).ProfileScreen },
  EditProfileScreen: { getComponent: () => (require('../pages/profile/edit_profile_screen') as typeof import('../pages/profile/edit_profile_screen')).EditProfileScreen },
  ChangePassword: { getComponent: () => (require('../pages/change_password/change_password') as typeof import('../pages/change_password/change_password')).ChangePassword },
  LanguageScreen: { getComponent: () => (require('../pages/language/language_screen') as typeof import('../pages/language/language_screen')).LanguageScreen },
  StudentInfoScreen: { getComponent: () => (require('../pages/student_info/student_info_screen') as typeof import('../pages/student_info/student_info_screen')).StudentInfoScreen },
  StudentProfileScreen: { getComponent: () => (require('../pages/student_profile/student_profile_screen') as typeof import('../pages/student_profile/student_profile_screen')).StudentProfileScreen },
  ExamRoutinePDFView: { getComponent: () => (require('../pages/pdf/pdf_views') as typeof import('../pages/pdf/pdf_views')).ExamRoutinePDFView },
  MarkSheetPDFView: { getComponent: () => (require('../pages/pdf/pdf_views') as typeof import('../pages/pdf/pdf_views')).MarkSheetPDFView },
  ProgressCardPdfView: { getComponent: () => (require('../pages/pdf/pdf_views') as typeof import('../pages/pdf/pdf_views')).ProgressCardPdfView },
  TeacherPanelAttendancePdfView: { getComponent: () => (require('../pages/pdf/pdf_views') as typeof import('../pages/pdf/pdf_views')).TeacherPanelAttendancePdfView },
  LiveTrackingHistoryScreen: { getComponent: () => (require('../pages/bus/live_tracking_history_screen') as typeof import('../pages/bus/live_tracking_history_screen')).LiveTrackingHistoryScreen },
  LiveTrackingMapScreen: { getComponent: () => (require('../pages/bus/live_tracking_map_screen') as typeof import('../pages/bus/live_tracking_map_screen')).LiveTrackingMapScreen },
  FeedbackPage: { getComponent: () => (require('../pages/bus/feedback_page') as typeof import('../pages/bus/feedback_page')).FeedbackPage },
  ChatListPage: { getComponent: () => (require('../pages/chat/chat_list_page') as typeof import('../pages/chat/chat_list_page')).ChatListPage },
  ConversationPage: { getComponent: () => (require('../pages/chat/conversation_page') as typeof import('../pages/chat/conversation_page')).ConversationPage },
  SubjectPage: { getComponent: () => (require('../pages/subject/subject_page') as typeof import('../pages/subject/subject_page')).SubjectPage },
  OnlineExamPage: { getComponent: () => (require('../pages/online_exam/online_exam_page') as typeof import('../pages/online_exam/online_exam_page')).OnlineExamPage },
  QuizScreen: { getComponent: () => (require('../pages/online_exam/quiz_screen') as typeof import('../pages/online_exam/quiz_screen')).QuizScreen },
  FeesPage: { getComponent: () => (require('../pages/fees/fees_page') as typeof import('../pages/fees/fees_page')).FeesPage },
  FeesDetails: { getComponent: () => (require('../pages/fees/fees_details') as typeof import('../pages/fees/fees_details')).FeesDetails },
  FeesCardPaymentPage: { getComponent: () => (require('../pages/fees/fees_card_payment_page') as typeof import('../pages/fees/fees_card_payment_page')).FeesCardPaymentPage },
  PaymentWebViewScreen: { getComponent: () => (require('../pages/fees/payment_web_view_screen') as typeof import('../pages/fees/payment_web_view_screen')).PaymentWebViewScreen },
  ExamRoutinePage: { getComponent: () => (require('../pages/exam_routine/exam_routine_page') as typeof import('../pages/exam_routine/exam_routine_page')).ExamRoutinePage },
  ClassRoutine: { getComponent: () => (require('../pages/class_routine/class_routine') as typeof import('../pages/class_routine/class_routine')).ClassRoutine },
  ResultScreen: { getComponent: () => (require('../pages/result/result_screen') as typeof import('../pages/result/result_screen')).ResultScreen },
  AttendanceReport: { getComponent: () => (require('../pages/attendance/attendance_report') as typeof import('../pages/attendance/attendance_report')).AttendanceReport },
  EventPage: { getComponent: () => (require('../pages/event/event_page') as typeof import('../pages/event/event_page')).EventPage },
  Homeworks: { getComponent: () => (require('../pages/homework/homeworks') as typeof import('../pages/homework/homeworks')).Homeworks },
  LibraryScreen: { getComponent: () => (require('../pages/library/library_screen') as typeof import('../pages/library/library_screen')).LibraryScreen },
  HomeworkDetails: { getComponent: () => (require('../pages/homework/homework_details') as typeof import('../pages/homework/homework_details')).HomeworkDetails },
  LibraryDetails: { getComponent: () => (require('../pages/library/library_details') as typeof import('../pages/library/library_details')).LibraryDetails },
  EventDetailsPage: { getComponent: () => (require('../pages/event/event_details_page') as typeof import('../pages/event/event_details_page')).EventDetailsPage },
  GeneralImagePreviewScreen: { getComponent: () => (require('../pages/common/general_image_preview_screen') as typeof import('../pages/common/general_image_preview_screen')).GeneralImagePreviewScreen },
  CreateFeed: { getComponent: () => (require('../pages/feed/create_feed') as typeof import('../pages/feed/create_feed')).CreateFeed },
  CreateMemories: { getComponent: () => (require('../pages/feed/create_memories') as typeof import('../pages/feed/create_memories')).CreateMemories },
  MemoriesGalleries: { getComponent: () => (require('../pages/feed/memories_galleries') as typeof import('../pages/feed/memories_galleries')).MemoriesGalleries },
  CommentsListPage: { getComponent: () => (require('../pages/feed/comments_list_page') as typeof import('../pages/feed/comments_list_page')).CommentsListPage },
  TeacherStudentList: { getComponent: () => (require('../pages/teacher/student/teacher_student_list') as typeof import('../pages/teacher/student/teacher_student_list')).TeacherStudentList },
  StudentDetailsPage: { getComponent: () => (require('../pages/teacher/student/student_details_page') as typeof import('../pages/teacher/student/student_details_page')).StudentDetailsPage },
  TeacherLibraryListScreen: { getComponent: () => (require('../pages/teacher/library/teacher_library_list_screen') as typeof import('../pages/teacher/library/teacher_library_list_screen')).TeacherLibraryListScreen },
  TeacherLibraryDetails: { getComponent: () => (require('../pages/teacher/library/teacher_library_details') as typeof import('../pages/teacher/library/teacher_library_details')).TeacherLibraryDetails },
  AttendancePage: { getComponent: () => (require('../pages/teacher/attendance/attendance_page') as typeof import('../pages/teacher/attendance/attendance_page')).AttendancePage },
  AttendanceReportScreen: { getComponent: () => (require('../pages/teacher/attendance/attendance_report_screen') as typeof import('../pages/teacher/attendance/attendance_report_screen')).AttendanceReportScreen },
  RoutineScreen: { getComponent: () => (require('../pages/teacher/routine/routine_screen') as typeof import('../pages/teacher/routine/routine_screen')).RoutineScreen },
  GMeetPage: { getComponent: () => (require('../pages/teacher/gmeet/g_meet_page') as typeof import('../pages/teacher/gmeet/g_meet_page')).GMeetPage },
  CreateGMeet: { getComponent: () => (require('../pages/teacher/gmeet/create_g_meet') as typeof import('../pages/teacher/gmeet/create_g_meet')).CreateGMeet },
  HomeworkListPage: { getComponent: () => (require('../pages/teacher/homework_page/homework_list_page') as typeof import('../pages/teacher/homework_page/homework_list_page')).HomeworkListPage },
  CreateHomeworkPage: { getComponent: () => (require('../pages/teacher/homework_page/create_homework_page') as typeof import('../pages/teacher/homework_page/create_homework_page')).CreateHomeworkPage },
  TeacherOnlineExamList: { getComponent: () => (require('../pages/teacher/online_exam/teacher_online_exam_list') as typeof import('../pages/teacher/online_exam/teacher_online_exam_list')).TeacherOnlineExamList },
  ReportScreen: { getComponent: () => (require('../pages/teacher/report/report_screen') as typeof import('../pages/teacher/report/report_screen')).ReportScreen },
};

/** One bundle here: every screen is already in it, required when first shown. */
export function preloadLaterScreens(): void {}
