// In the browser the start-up path (splash, role selection, sign-in) is in the first file; every
// other screen comes with the second chunk (later_modules), fetched when a screen first opens or
// when the background preload asks for it.
import type React from 'react';

import { LoginScreen } from '../pages/auth/login_screen';
import { RoleSelectionScreen } from '../pages/auth/role_selection_screen';
import { SplashScreen } from '../pages/splash/splash_screen';
import { debugLog } from '../utils/logger';
import { lazyScreen } from './lazy_screen';
import { afterFirstFrame, loadLaterModules } from './later_modules_loader';
import type { LaterRoute } from './later_modules';
import type { RouteName } from './routes';

export type ScreenSource = { component: React.ComponentType } | { getComponent: () => React.ComponentType };

const later = (name: LaterRoute) => lazyScreen(() => loadLaterModules().then((m) => m.LATER_SCREENS[name]()), name);

/** The screen of every route: the one route table of the app (the browser's twin of screens.tsx). */
export const SCREENS = {
  SplashScreen: { component: SplashScreen },
  RoleSelectionScreen: { component: RoleSelectionScreen },
  LoginScreen: { component: LoginScreen },
  ForgetPassScreen: { component: later('ForgetPassScreen') },
  ResetPass: { component: later('ResetPass') },
  CustomBottomNavBar: { component: later('CustomBottomNavBar') },
  TeacherDashboard: { component: later('TeacherDashboard') },
  GuardianStudentList: { component: later('GuardianStudentList') },
  GuardianStudentDashboard: { component: later('GuardianStudentDashboard') },
  NotificationScreen: { component: later('NotificationScreen') },
  NotificationDetails: { component: later('NotificationDetails') },
  ProfileScreen: { component: later('ProfileScreen') },
  EditProfileScreen: { component: later('EditProfileScreen') },
  ChangePassword: { component: later('ChangePassword') },
  LanguageScreen: { component: later('LanguageScreen') },
  StudentInfoScreen: { component: later('StudentInfoScreen') },
  StudentProfileScreen: { component: later('StudentProfileScreen') },
  ExamRoutinePDFView: { component: later('ExamRoutinePDFView') },
  MarkSheetPDFView: { component: later('MarkSheetPDFView') },
  ProgressCardPdfView: { component: later('ProgressCardPdfView') },
  TeacherPanelAttendancePdfView: { component: later('TeacherPanelAttendancePdfView') },
  LiveTrackingHistoryScreen: { component: later('LiveTrackingHistoryScreen') },
  LiveTrackingMapScreen: { component: later('LiveTrackingMapScreen') },
  FeedbackPage: { component: later('FeedbackPage') },
  ChatListPage: { component: later('ChatListPage') },
  ConversationPage: { component: later('ConversationPage') },
  SubjectPage: { component: later('SubjectPage') },
  OnlineExamPage: { component: later('OnlineExamPage') },
  QuizScreen: { component: later('QuizScreen') },
  FeesPage: { component: later('FeesPage') },
  FeesDetails: { component: later('FeesDetails') },
  FeesCardPaymentPage: { component: later('FeesCardPaymentPage') },
  PaymentWebViewScreen: { component: later('PaymentWebViewScreen') },
  ExamRoutinePage: { component: later('ExamRoutinePage') },
  ClassRoutine: { component: later('ClassRoutine') },
  ResultScreen: { component: later('ResultScreen') },
  AttendanceReport: { component: later('AttendanceReport') },
  EventPage: { component: later('EventPage') },
  Homeworks: { component: later('Homeworks') },
  LibraryScreen: { component: later('LibraryScreen') },
  HomeworkDetails: { component: later('HomeworkDetails') },
  LibraryDetails: { component: later('LibraryDetails') },
  EventDetailsPage: { component: later('EventDetailsPage') },
  GeneralImagePreviewScreen: { component: later('GeneralImagePreviewScreen') },
  CreateFeed: { component: later('CreateFeed') },
  CreateMemories: { component: later('CreateMemories') },
  MemoriesGalleries: { component: later('MemoriesGalleries') },
  CommentsListPage: { component: later('CommentsListPage') },
  TeacherStudentList: { component: later('TeacherStudentList') },
  StudentDetailsPage: { component: later('StudentDetailsPage') },
  TeacherLibraryListScreen: { component: later('TeacherLibraryListScreen') },
  TeacherLibraryDetails: { component: later('TeacherLibraryDetails') },
  AttendancePage: { component: later('AttendancePage') },
  AttendanceReportScreen: { component: later('AttendanceReportScreen') },
  RoutineScreen: { component: later('RoutineScreen') },
  GMeetPage: { component: later('GMeetPage') },
  CreateGMeet: { component: later('CreateGMeet') },
  HomeworkListPage: { component: later('HomeworkListPage') },
  CreateHomeworkPage: { component: later('CreateHomeworkPage') },
  TeacherOnlineExamList: { component: later('TeacherOnlineExamList') },
  ReportScreen: { component: later('ReportScreen') },
} satisfies { readonly [K in RouteName]: ScreenSource };

/** The hubs a sign-in or a stored session opens: preloaded first. */
const HUBS = ['TeacherDashboard', 'CustomBottomNavBar', 'GuardianStudentList'] as const satisfies readonly LaterRoute[];

const LATER_ROUTES = (Object.keys(SCREENS) as RouteName[]).filter((name): name is LaterRoute => 'preload' in SCREENS[name].component);

/** A moment when the page has nothing else to do (at the latest after a second). */
const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });

/**
 * Once the first frame is drawn, fetches the chunk of everything after sign-in
 * (the HTTP client, the repository, the models), then runs the screens'
 * modules, the hubs first, one at a time when the page is idle: the splash
 * waits its fixed time anyway, and a screen's first opening then costs no more
 * than its drawing.
 */
export function preloadLaterScreens(): void {
  afterFirstFrame(() => {
    void (async () => {
      try {
        await loadLaterModules();
        const rest = LATER_ROUTES.filter((name) => !(HUBS as readonly string[]).includes(name));
        for (const name of [...HUBS, ...rest]) {
          await idle();
          await SCREENS[name].component.preload();
        }
      } catch (e) {
        // Each screen asks again when it opens.
        debugLog('background preload stopped', e);
      }
    })();
  });
}
