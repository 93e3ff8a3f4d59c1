// Everything the browser build needs after sign-in, in one chunk of its own: the repository with
// its models and HTTP client, and every screen but the start-up path's. Importing it evaluates the
// repository; a screen's module runs when its getter is first called.
/* eslint-disable @typescript-eslint/no-require-imports */
import type React from 'react';

import type { RouteName } from './routes';

export { RepositoryImpl } from '../data/network/repository/repository_impl';
export * as axiosLibrary from '../utils/axios_library';
export { MonthPickerHost } from '../components/month_picker';
export { DateTimePickerHost } from '../platform/date_time_picker';

/**
 * The three names left out are the ones screens.tsx imports statically, and the two lists are kept
 * in step by hand. Because the table below is mapped over this type, a name added to RouteName
 * becomes a LaterRoute on its own, and the compiler then asks for an entry here as well as in
 * SCREENS. Moving a screen to the start-up path means adding its name to this Exclude, after which
 * its leftover entry below is rejected as an unknown key.
 */
export type LaterRoute = Exclude<RouteName, 'SplashScreen' | 'RoleSelectionScreen' | 'LoginScreen'>;

/** Each later route's screen, required on first call. */
export const LATER_SCREENS: { readonly [K in LaterRoute]: () => React.ComponentType } = {
  // The require has to stay inside the arrow function: lifted out, it would evaluate the screen as
  // soon as this module is imported. The path is written twice, once for the bundler, which needs
  // a literal string, and once for the type checker. The cast is believed without comparing the
  // two, so change both together; otherwise the export name is checked against one module and read
  // from another.
  ForgetPassScreen: () => (require('../pages/auth/forget_pass_screen') as typeof import('../pages/auth/forget_pass_screen')).ForgetPassScreen,
  // The getter is synchronous and returns the component itself, not a promise. If the module
  // throws while it is being evaluated, the error comes out of this call.
  ResetPass: () => (require('../pages/auth/reset_pass') as typeof import('../pages/auth/reset_pass')).ResetPass,
  // This route and the next two are the values of HUB_OF_ROLE in role_hubs.ts. Here it is the
  // student's hub: ROLE_STUDENT maps to this key.
  CustomBottomNavBar: () => (require('../pages/home/custom_bottom_nav_bar') as typeof import('../pages/home/custom_bottom_nav_bar')).CustomBottomNavBar,
  TeacherDashboard: () => (require('../pages/teacher/teacher_dashboard') as typeof import('../pages/teacher/teacher_dashboard')).TeacherDashboard,
  // Besides being the guardian's hub, this is the fallback of hubOfStoredRole, so a stored user
  // whose role id is undefined or not in HUB_OF_ROLE also ends up on this screen.
  GuardianStudentList: () => (require('../pages/guardians/guardian_student_list') as typeof import('../pages/guardians/guardian_student_list')).GuardianStudentList,
  // Not a HubRoute: openHubOfStoredUser takes a guardian to the list above, never straight here.
  GuardianStudentDashboard: () => (require('../pages/guardians/guardian_student_dashboard') as typeof import('../pages/guardians/guardian_student_dashboard')).GuardianStudentDashboard,
  NotificationScreen: () => (require('../pages/notification/notification_screen') as typeof import('../pages/notification/notification_screen')).NotificationScreen,
  // The table's type asks for a component that can be rendered without props. Under strict
  // function types, a screen that declares a required prop is refused here.
  NotificationDetails: () => (require('../pages/notification/notification_details') as typeof import('../pages/notification/notification_details')).NotificationDetails,
  ProfileScreen: () => (require('../pages/profile/profile_screen') as typeof import('../pages/profile/profile_screen')).ProfileScreen,
  EditProfileScreen: () => (require('../pages/profile/edit_profile_screen') as typeof import('../pages/profile/edit_profile_screen')).EditProfileScreen,
  ChangePassword: () => (require('../pages/change_password/change_password') as typeof import('../pages/change_password/change_password')).ChangePassword,
  LanguageScreen: () => (require('../pages/language/language_screen') as typeof import('../pages/language/language_screen')).LanguageScreen,
  StudentInfoScreen: () => (require('../pages/student_info/student_info_screen') as typeof import('../pages/student_info/student_info_screen')).StudentInfoScreen,
  StudentProfileScreen: () => (require('../pages/student_profile/student_profile_screen') as typeof import('../pages/student_profile/student_profile_screen')).StudentProfileScreen,
  // This getter and the next three read different exports of one module, pdf_views. Whichever is
  // called first evaluates it and the others take the cached exports: opening ExamRoutinePDFView
  // and then MarkSheetPDFView runs the module once.
  ExamRoutinePDFView: () => (require('../pages/pdf/pdf_views') as typeof import('../pages/pdf/pdf_views')).ExamRoutinePDFView,
  MarkSheetPDFView: () => (require('../pages/pdf/pdf_views') as typeof import('../pages/pdf/pdf_views')).MarkSheetPDFView,
  // The spelling changes from PDFView to PdfView from this entry on. Keys and export names are
  // case-sensitive, so each must be copied exactly.
  ProgressCardPdfView: () => (require('../pages/pdf/pdf_views') as typeof import('../pages/pdf/pdf_views')).ProgressCardPdfView,
  TeacherPanelAttendancePdfView: () => (require('../pages/pdf/pdf_views') as typeof import('../pages/pdf/pdf_views')).TeacherPanelAttendancePdfView,
  LiveTrackingHistoryScreen: () => (require('../pages/bus/live_tracking_history_screen') as typeof import('../pages/bus/live_tracking_history_screen')).LiveTrackingHistoryScreen,
  LiveTrackingMapScreen: () => (require('../pages/bus/live_tracking_map_screen') as typeof import('../pages/bus/live_tracking_map_screen')).LiveTrackingMapScreen,
  // Loaded from the bus pages; a separate module from components/feedback_host, whose FeedbackHost
  // is mounted once by MyApp above the navigator.
  FeedbackPage: () => (require('../pages/bus/feedback_page') as typeof import('../pages/bus/feedback_page')).FeedbackPage,
  ChatListPage: () => (require('../pages/chat/chat_list_page') as typeof import('../pages/chat/chat_list_page')).ChatListPage,
  ConversationPage: () => (require('../pages/chat/conversation_page') as typeof import('../pages/chat/conversation_page')).ConversationPage,
  SubjectPage: () => (require('../pages/subject/subject_page') as typeof import('../pages/subject/subject_page')).SubjectPage,
  OnlineExamPage: () => (require('../pages/online_exam/online_exam_page') as typeof import('../pages/online_exam/online_exam_page')).OnlineExamPage,
  QuizScreen: () => (require('../pages/online_exam/quiz_screen') as typeof import('../pages/online_exam/quiz_screen')).QuizScreen,
  // The fees screens are four separate modules, so this table requires each one by itself, unlike
  // the PDF views that share one.
  FeesPage: () => (require('../pages/fees/fees_page') as typeof import('../pages/fees/fees_page')).FeesPage,
  FeesDetails: () => (require('../pages/fees/fees_details') as typeof import('../pages/fees/fees_details')).FeesDetails,
  FeesCardPaymentPage: () => (require('../pages/fees/fees_card_payment_page') as typeof import('../pages/fees/fees_card_payment_page')).FeesCardPaymentPage,
  PaymentWebViewScreen: () => (require('../pages/fees/payment_web_view_screen') as typeof import('../pages/fees/payment_web_view_screen')).PaymentWebViewScreen,
  ExamRoutinePage: () => (require('../pages/exam_routine/exam_routine_page') as typeof import('../pages/exam_routine/exam_routine_page')).ExamRoutinePage,
  ClassRoutine: () => (require('../pages/class_routine/class_routine') as typeof import('../pages/class_routine/class_routine')).ClassRoutine,
  ResultScreen: () => (require('../pages/result/result_screen') as typeof import('../pages/result/result_screen')).ResultScreen,
  // Easily confused with AttendanceReportScreen further down, which comes from the teacher folder.
  // The mapped type only checks that a getter returns a component, not that it is the one its key
  // names, so swapping the two would still compile.
  AttendanceReport: () => (require('../pages/attendance/attendance_report') as typeof import('../pages/attendance/attendance_report')).AttendanceReport,
  EventPage: () => (require('../pages/event/event_page') as typeof import('../pages/event/event_page')).EventPage,
  Homeworks: () => (require('../pages/homework/homeworks') as typeof import('../pages/homework/homeworks')).Homeworks,
  // TeacherLibraryListScreen below is a different module with its own route; a change to one list
  // does not reach the other through this table.
  LibraryScreen: () => (require('../pages/library/library_screen') as typeof import('../pages/library/library_screen')).LibraryScreen,
  HomeworkDetails: () => (require('../pages/homework/homework_details') as typeof import('../pages/homework/homework_details')).HomeworkDetails,
  LibraryDetails: () => (require('../pages/library/library_details') as typeof import('../pages/library/library_details')).LibraryDetails,
  EventDetailsPage: () => (require('../pages/event/event_details_page') as typeof import('../pages/event/event_details_page')).EventDetailsPage,
  GeneralImagePreviewScreen: () => (require('../pages/common/general_image_preview_screen') as typeof import('../pages/common/general_image_preview_screen')).GeneralImagePreviewScreen,
  CreateFeed: () => (require('../pages/feed/create_feed') as typeof import('../pages/feed/create_feed')).CreateFeed,
  CreateMemories: () => (require('../pages/feed/create_memories') as typeof import('../pages/feed/create_memories')).CreateMemories,
  MemoriesGalleries: () => (require('../pages/feed/memories_galleries') as typeof import('../pages/feed/memories_galleries')).MemoriesGalleries,
  CommentsListPage: () => (require('../pages/feed/comments_list_page') as typeof import('../pages/feed/comments_list_page')).CommentsListPage,
  // From here to the end the modules sit under pages/teacher, each in a subfolder.
  TeacherStudentList: () => (require('../pages/teacher/student/teacher_student_list') as typeof import('../pages/teacher/student/teacher_student_list')).TeacherStudentList,
  StudentDetailsPage: () => (require('../pages/teacher/student/student_details_page') as typeof import('../pages/teacher/student/student_details_page')).StudentDetailsPage,
  TeacherLibraryListScreen: () => (require('../pages/teacher/library/teacher_library_list_screen') as typeof import('../pages/teacher/library/teacher_library_list_screen')).TeacherLibraryListScreen,
  TeacherLibraryDetails: () => (require('../pages/teacher/library/teacher_library_details') as typeof import('../pages/teacher/library/teacher_library_details')).TeacherLibraryDetails,
  AttendancePage: () => (require('../pages/teacher/attendance/attendance_page') as typeof import('../pages/teacher/attendance/attendance_page')).AttendancePage,
  AttendanceReportScreen: () => (require('../pages/teacher/attendance/attendance_report_screen') as typeof import('../pages/teacher/attendance/attendance_report_screen')).AttendanceReportScreen,
  // A different screen from ClassRoutine above, which is loaded from pages/class_routine.
  RoutineScreen: () => (require('../pages/teacher/routine/routine_screen') as typeof import('../pages/teacher/routine/routine_screen')).RoutineScreen,
  GMeetPage: () => (require('../pages/teacher/gmeet/g_meet_page') as typeof import('../pages/teacher/gmeet/g_meet_page')).GMeetPage,
  CreateGMeet: () => (require('../pages/teacher/gmeet/create_g_meet') as typeof import('../pages/teacher/gmeet/create_g_meet')).CreateGMeet,
  // The teacher's homework folder is homework_page, while Homeworks and HomeworkDetails come from
  // pages/homework.
  HomeworkListPage: () => (require('../pages/teacher/homework_page/homework_list_page') as typeof import('../pages/teacher/homework_page/homework_list_page')).HomeworkListPage,
  CreateHomeworkPage: () => (require('../pages/teacher/homework_page/create_homework_page') as typeof import('../pages/teacher/homework_page/create_homework_page')).CreateHomeworkPage,
  TeacherOnlineExamList: () => (require('../pages/teacher/online_exam/teacher_online_exam_list') as typeof import('../pages/teacher/online_exam/teacher_online_exam_list')).TeacherOnlineExamList,
  // The order of entries carries no meaning here, since a screen is looked up by its key.
  ReportScreen: () => (require('../pages/teacher/report/report_screen') as typeof import('../pages/teacher/report/report_screen')).ReportScreen,
};
