/*
 * Builds the URLs of the school's server from the configured base URL and fixed or parameterised
 * paths. Fixed paths are getters that go through one shared cache, while URLs that depend on an
 * argument are put together anew on each call. Because nothing is computed until a member is read,
 * the base URL can be set after this module has loaded. Several members differ in name but share a
 * path, so a path change may have to be made in more than one place.
 */
import { getApiBaseUrl } from './api_base_url';

/**
 * Keyed by path rather than by member name, so members with equal paths share an entry. The base
 * is stored beside the URL because the path alone could not show that the host has changed since.
 */
const computed = new Map<string, { base: string; url: string }>();

/**
 * The base URL followed by a fixed path, computed on first read and kept.
 * The base URL is set once at start-up; a member read before that (or a test
 * that points the app at another server) is recomputed instead of keeping a
 * stale host.
 */
function member(path: string): string {
  // Read on every call, even when the URL is already cached, since it is what the cached entry is
  // compared with.
  const base = getApiBaseUrl();
  const known = computed.get(path);
  // A hit needs both the path and the base to match. After a change of base the old entry fails
  // this test and is overwritten below, so the map never holds more than one URL per path.
  if (known && known.base === base) return known.url;
  // Plain concatenation: the path must bring its own leading slash, as setApiBaseUrl strips
  // trailing ones from the base. A base ending in "/api" with "/login" gives "/api/login".
  const url = base + path;
  computed.set(path, { base, url });
  return url;
}

/** Every endpoint of the school's server. Never instantiated. */
export class ApiProvider {
  /**
   * Private so that the class cannot be constructed from outside; its members are all static. They
   * are getters rather than static fields because a field would be evaluated at module load,
   * before the base URL is set.
   */
  private constructor() {}

  // Sign-in, dashboards, profile and notifications
  static get login(): string { return member('/login'); }
  static get guardianMenuListUrl(): string { return member('/parent/menus'); }
  static get updatePassword(): string { return member('/update-password'); }
  static get updateTeacherProfile(): string { return member('/teacher/profile'); }
  static get updateProfile(): string { return member('/student/profile'); }
  static get profileDetails(): string { return member('/user'); }
  static get notification(): string { return member('/notifications'); }
  static get home(): string { return member('/student/home'); }
  static get forgetPassword(): string { return member('/forgot-password'); }
  static get resetPassword(): string { return member('/reset-password'); }
  static get studentList(): string { return member('/parent/students'); }
  static get studentInfo(): string { return member('/student/student-info'); }
  /**
   * Has the same path as updateProfile, so both return the same cached URL.
   */
  static get profile(): string { return member('/student/profile'); }

  /** The year goes in decimal; the caller appends the child id. */
  static yearlyPresentPercentage(year: number): string {
    // Not cached, since the map is meant for fixed paths and would gain an entry per year. The
    // year 2024 gives a URL ending in "?year=2024".
    return `${getApiBaseUrl()}/student/yearly-present-percentage?year=${encodeURIComponent(String(year))}`;
  }

  /** An absent month goes out as "null"; the caller appends the child id. */
  static attendanceProgress(month: number | null | undefined): string {
    // The ?? turns undefined into null, so both are sent as "null" and never as "undefined". It
    // leaves 0 alone, which || would not: month 0 goes out as "month=0".
    return `${getApiBaseUrl()}/student/attendance-progress?month=${encodeURIComponent(String(month ?? null))}`;
  }

  // Academic records and fees (the first four end inside their query)
  static get examRoutineList(): string { return member('/student/exam-routines?exam_type_id='); }
  static get classRoutine(): string { return member('/student/class-routines?date'); }
  /**
   * Ends right after the equals sign, so the value must be appended directly: adding 3 gives
   * "?month=3".
   */
  static get attendanceReport(): string { return member('/student/attendances?month='); }
  static get paymentList(): string { return member('/student/fees/payment-gateways?fee_assign_children_id='); }
  /**
   * From here to the end of this group the paths hold no query, so a caller with parameters has to
   * add the "?" too.
   */
  static get examRoutineType(): string { return member('/student/exam-types'); }
  /**
   * The trailing slash belongs to the path: text appended here becomes a further path segment.
   */
  static get feesDetails(): string { return member('/student/fees/'); }
  static get feesGroups(): string { return member('/student/fee-groups'); }
  static get onlineQuestion(): string { return member('/student/online-exam-questions'); }
  static get submitExamAns(): string { return member('/student/online-exams'); }
  /**
   * Equal to submitExamAns; editing one path alone leaves the other on the old endpoint.
   */
  static get onlineExams(): string { return member('/student/online-exams'); }
  static get examTypes(): string { return member('/student/online-exam-types'); }
  static get subjects(): string { return member('/student/subjects'); }
  static get events(): string { return member('/student/dashboard-events'); }
  static get markSheetResults(): string { return member('/student/results'); }
  static get homeworkList(): string { return member('/student/homework'); }
  static get libraryList(): string { return member('/student/issued-book-list'); }

  // Teacher workspace
  static get menuListUrl(): string { return member('/teacher/menus'); }
  static get gMeetListUrl(): string { return member('/teacher/gmeet-live-class'); }
  static get teacherPanelClassListUrl(): string { return member('/teacher/classes'); }
  static get teacherPanelStudentListUrl(): string { return member('/teacher/student/list'); }
  static get homeworkListUrl(): string { return member('/teacher/homework/list'); }
  static get searchStudentUrl(): string { return member('/teacher/attendance-search-student'); }
  static get sectionUrl(): string { return member('/teacher/section_by_class'); }
  /**
   * Same path as teacherPanelClassListUrl, just as sectionUrl and teacherPanelSectionListUrl
   * coincide.
   */
  static get classListUrl(): string { return member('/teacher/classes'); }
  static get attendanceStoreUrl(): string { return member('/teacher/attendance-store'); }
  static get teacherPanelAttendanceReportUrl(): string { return member('/teacher/report/monthly-attendance'); }
  static get teacherPanelSectionListUrl(): string { return member('/teacher/section_by_class'); }
  static get subjectListUrl(): string { return member('/teacher/subject-by-class-section'); }
  static get storeGMeetUrl(): string { return member('/teacher/gmeet-live-class'); }
  static get homeworkStoreUrl(): string { return member('/teacher/homework/store'); }
  static get teacherPanelIssueBookListUrl(): string { return member('/teacher/issued-book-list'); }
  static get teacherOnlineExamListUrl(): string { return member('/teacher/online-exam/list'); }
  static get teacherPanelSubjectListUrl(): string { return member('/teacher/subject-by-class-section'); }
  static get teacherTeacherExamTypeUrl(): string { return member('/teacher/online-exam/types'); }
  static get teacherMarkSheetUrl(): string { return member('/teacher/report/student-marksheet'); }
  static get teacherPanelStudentMeritListUrl(): string { return member('/teacher/report/student-merit-list'); }
  static get teacherPanelStudentProgressCardUrl(): string { return member('/teacher/report/student-progress-card'); }
  static get teacherClassRoutineListUrl(): string { return member('/teacher/routine/class'); }
  static get teacherExamRoutineListUrl(): string { return member('/teacher/routine/exam'); }
  static get teacherPanelStudentDetailsUrl(): string { return member('/teacher/student/details'); }

  // Messaging, school feed and bus tracking (the chat paths start from the base URL)
  static chatListUrl(segment: string): string { return `${getApiBaseUrl()}/${segment}/livechat/chat-list`; }
  /**
   * The segment is inserted unencoded and without slashes of its own, so it must be a bare path
   * part. Unlike its two neighbours this URL ends in a slash, ready for one more part.
   */
  static chatConversionsUrl(segment: string): string { return `${getApiBaseUrl()}/${segment}/livechat/chat-conversions/`; }
  static sendMessageUrl(segment: string): string { return `${getApiBaseUrl()}/${segment}/livechat/send-message`; }
  static get pusherSettingUrl(): string { return member('/pushar-settings'); }
  static get feedsUrl(): string { return member('/forum-posts/feeds'); }
  static get myFeedsUrl(): string { return member('/forum-posts'); }
  /**
   * Same URL as myFeedsUrl; the URL does not say whether posts are read or sent, so the caller's
   * request must.
   */
  static get sendFeed(): string { return member('/forum-posts'); }
  static get commentUrl(): string { return member('/forum-posts/comment'); }
  static get sendPostComment(): string { return member('/forum-posts/comment'); }
  static get memoriesUrl(): string { return member('/memories'); }
  static get galleriesUrl(): string { return member('/memories'); }
  static get sendMemories(): string { return member('/memories'); }
  static get dutySchedulesUrl(): string { return member('/parent/duty-schedules'); }
  static get feedBacksUrl(): string { return member('/parent/feedback'); }
}
