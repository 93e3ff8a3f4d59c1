/*
 * Ties each screen name to the arguments it takes, so that opening a screen with missing or wrong
 * arguments fails at compile time. The name union and the name-with-arguments union are both
 * derived from the one parameter table, and a small builder function turns a checked call into
 * such a value for NavUtil. Only that builder exists at run time; the imports are type-only and
 * load no model code.
 */
import type { User } from '../data/model/chat_models/chat_list_model';
import type { IssueBook } from '../data/model/common/library_model';
import type { DriverSchedule } from '../data/model/bus_models/duty_schedule';
import type { Event } from '../data/model/event/events';
import type { Homework } from '../data/model/homework/homework_model';
import type { Feed } from '../data/model/story_model/feeds_model';

/**
 * Every screen of the app and its arguments. Screens are pushed by name
 * through NavUtil; there are no deep links.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  RoleSelectionScreen: undefined;
  /**
   * A union with undefined lets the caller leave the arguments out, so the screen must cope with
   * having none.
   */
  LoginScreen: { role?: string } | undefined;
  ForgetPassScreen: undefined;
  ResetPass: undefined;
  /**
   * The three hub names from here on are also picked out by name for HubRoute in role_hubs.ts, so
   * a rename has to be made there too.
   */
  CustomBottomNavBar: undefined;
  TeacherDashboard: undefined;
  GuardianStudentList: undefined;
  GuardianStudentDashboard: undefined;
  NotificationScreen: undefined;
  NotificationDetails: { title?: string; message?: string } | undefined;
  ProfileScreen: undefined;
  EditProfileScreen: undefined;
  ChangePassword: undefined;
  LanguageScreen: undefined;
  StudentInfoScreen: undefined;
  StudentProfileScreen: { flag?: boolean } | undefined;
  ExamRoutinePDFView: { url: string; examName?: string };
  MarkSheetPDFView: { url: string };
  ProgressCardPdfView: { url: string };
  TeacherPanelAttendancePdfView: { url: string };
  LiveTrackingHistoryScreen: undefined;
  LiveTrackingMapScreen: { schedule: DriverSchedule };
  FeedbackPage: { schedule: DriverSchedule };
  ChatListPage: undefined;
  ConversationPage: { partner: User; roleSegment?: string };
  SubjectPage: undefined;
  OnlineExamPage: undefined;
  QuizScreen: { examId: number };
  FeesPage: undefined;
  FeesDetails: { feeGroupId?: number } | undefined;
  FeesCardPaymentPage: { feeAssignChildrenId?: number } | undefined;
  /**
   * The url may be absent, but the object itself is required because title is.
   */
  PaymentWebViewScreen: { url?: string; title: string };
  ExamRoutinePage: undefined;
  ClassRoutine: undefined;
  ResultScreen: undefined;
  AttendanceReport: undefined;
  EventPage: undefined;
  Homeworks: undefined;
  LibraryScreen: undefined;
  HomeworkDetails: { homework: Homework };
  LibraryDetails: { book: IssueBook };
  EventDetailsPage: { event: Event };
  GeneralImagePreviewScreen: { url: string };
  CreateFeed: undefined;
  CreateMemories: undefined;
  MemoriesGalleries: { albumId: number };
  CommentsListPage: { post?: Feed; userName?: string; userAvatar?: string } | undefined;
  TeacherStudentList: undefined;
  StudentDetailsPage: { studentId: number };
  TeacherLibraryListScreen: undefined;
  TeacherLibraryDetails: { book: IssueBook };
  AttendancePage: undefined;
  AttendanceReportScreen: undefined;
  RoutineScreen: undefined;
  GMeetPage: undefined;
  CreateGMeet: undefined;
  HomeworkListPage: undefined;
  CreateHomeworkPage: undefined;
  TeacherOnlineExamList: undefined;
  ReportScreen: undefined;
};

/**
 * SCREENS is mapped over this union, so a route added above does not compile until it has a screen
 * there.
 */
export type RouteName = keyof RootStackParamList;

/** A screen together with its arguments, as NavUtil takes it. */
export type AppRoute = {
  /**
   * Indexing the mapped type by RouteName turns it into a union with one member per route. Params
   * may be omitted only where the table admits undefined: LoginScreen can stand alone, QuizScreen
   * needs its examId.
   */
  [K in RouteName]: undefined extends RootStackParamList[K]
    ? { name: K; params?: RootStackParamList[K] }
    : { name: K; params: RootStackParamList[K] };
}[RouteName];

/**
 * The rest tuple makes the second argument optional or required per route: route('FeesPage')
 * compiles, route('QuizScreen') does not.
 */
export function route<K extends RouteName>(
  name: K,
  ...params: undefined extends RootStackParamList[K] ? [RootStackParamList[K]?] : [RootStackParamList[K]]
): AppRoute {
  // The cast is needed because the compiler cannot match a still generic K to one union member;
  // omitted arguments leave params undefined.
  return { name, params: params[0] } as AppRoute;
}
