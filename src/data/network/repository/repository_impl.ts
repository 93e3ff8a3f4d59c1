import type { BuildContext } from '../../../utils/build_context';
import { GlobalState } from '../../local/global_state';
import { RepositoryMethods } from './repository_methods';

// Each operation takes and gives exactly what its RepositoryMethods call does, so the two cannot drift apart.
type Methods = RepositoryMethods;
type Args<K extends keyof Methods> = Methods[K] extends (...a: infer P) => unknown ? P : never;
type Result<K extends keyof Methods> = Methods[K] extends (...a: never[]) => infer R ? R : never;

/**
 * What holders call, one operation per endpoint; each forwards unchanged to
 * RepositoryMethods. Make one per call so the child id stored at that moment
 * is sent. Rows are grouped by area; add an operation under its area's heading.
 */
export class RepositoryImpl {
  private readonly _repositoryMethods: RepositoryMethods;

  constructor(readonly context: BuildContext) {
    this._repositoryMethods = new RepositoryMethods(context, GlobalState.instance.studentId);
  }

  // ---- Sign-in, dashboards, profile and notifications ----

  /** The sign-in body as UserLogin writes it: "email", "password", "role_id" when known. */
  login(...args: Args<'login'>): Result<'login'> {
    return this._repositoryMethods.login(...args);
  }

  /** "email". The decoded answer; callers read "status" and "message". */
  forgetPass(...args: Args<'forgetPass'>): Result<'forgetPass'> {
    return this._repositoryMethods.forgetPass(...args);
  }

  /** "email", "otp", "password", "password_confirmation". The decoded answer. */
  resetPass(...args: Args<'resetPass'>): Result<'resetPass'> {
    return this._repositoryMethods.resetPass(...args);
  }

  loadGuardianMenuStudentList(...args: Args<'loadGuardianStudentMenuList'>): Result<'loadGuardianStudentMenuList'> {
    return this._repositoryMethods.loadGuardianStudentMenuList(...args);
  }

  getYearlyAttendanceProgress(...args: Args<'getYearlyAttendanceProgress'>): Result<'getYearlyAttendanceProgress'> {
    return this._repositoryMethods.getYearlyAttendanceProgress(...args);
  }

  /** No month: the month the server takes as current. */
  getAttendanceProgress(...args: Args<'getAttendanceProgress'>): Result<'getAttendanceProgress'> {
    return this._repositoryMethods.getAttendanceProgress(...args);
  }

  getDashboardData(...args: Args<'getDashboardData'>): Result<'getDashboardData'> {
    return this._repositoryMethods.getDashboardData(...args);
  }

  getStudentList(...args: Args<'getStudentList'>): Result<'getStudentList'> {
    return this._repositoryMethods.getStudentList(...args);
  }

  /** "current_password", "password", "password_confirmation". The decoded answer. */
  changePassword(...args: Args<'changePassword'>): Result<'changePassword'> {
    return this._repositoryMethods.changePassword(...args);
  }

  /** True when the server answered with a body, whatever its "status" says. */
  updateProfile(map: Args<'updateProfile'>[1], url: Args<'updateProfile'>[0]): Result<'updateProfile'> {
    return this._repositoryMethods.updateProfile(url, map);
  }

  /** The same update, giving the decoded answer so the caller can read its "status". */
  updateProfileAnswer(
    map: Args<'updateProfileAnswer'>[1],
    url: Args<'updateProfileAnswer'>[0],
  ): Result<'updateProfileAnswer'> {
    return this._repositoryMethods.updateProfileAnswer(url, map);
  }

  getProfileDetails(...args: Args<'getProfileDetails'>): Result<'getProfileDetails'> {
    return this._repositoryMethods.getProfileDetails(...args);
  }

  getNotificationData(...args: Args<'getNotification'>): Result<'getNotification'> {
    return this._repositoryMethods.getNotification(...args);
  }

  /** One section of the student's record by its slug; the decoded answer, unconverted. */
  getStudentInfo(...args: Args<'getStudentBasicInfo'>): Result<'getStudentBasicInfo'> {
    return this._repositoryMethods.getStudentBasicInfo(...args);
  }

  getStudentProfileData(...args: Args<'getStudentProfileData'>): Result<'getStudentProfileData'> {
    return this._repositoryMethods.getStudentProfileData(...args);
  }

  // ---- Academic records and fees ----

  getExamQuestions(...args: Args<'getExamQuestions'>): Result<'getExamQuestions'> {
    return this._repositoryMethods.getExamQuestions(...args);
  }

  /** {"data": answers}; the decoded answer, whose "status" tells success. */
  submitOnlineExam(...args: Args<'submitOnlineExam'>): Result<'submitOnlineExam'> {
    return this._repositoryMethods.submitOnlineExam(...args);
  }

  getOnlineExams(...args: Args<'getOnlineExams'>): Result<'getOnlineExams'> {
    return this._repositoryMethods.getOnlineExams(...args);
  }

  getExamTypes(...args: Args<'getExamTypesData'>): Result<'getExamTypesData'> {
    return this._repositoryMethods.getExamTypesData(...args);
  }

  getSubjectData(...args: Args<'getSubjectsData'>): Result<'getSubjectsData'> {
    return this._repositoryMethods.getSubjectsData(...args);
  }

  getHomeworkList(...args: Args<'getHomeworkList'>): Result<'getHomeworkList'> {
    return this._repositoryMethods.getHomeworkList(...args);
  }

  getLibraryList(...args: Args<'getLibraryList'>): Result<'getLibraryList'> {
    return this._repositoryMethods.getLibraryList(...args);
  }

  getEventData(...args: Args<'getEventData'>): Result<'getEventData'> {
    return this._repositoryMethods.getEventData(...args);
  }

  /** No id (a type without one) asks for exam_type_id=null. */
  getExamRoutineList(...args: Args<'getExamRoutineList'>): Result<'getExamRoutineList'> {
    return this._repositoryMethods.getExamRoutineList(...args);
  }

  getExamRoutineType(...args: Args<'getExamRoutineType'>): Result<'getExamRoutineType'> {
    return this._repositoryMethods.getExamRoutineType(...args);
  }

  /** The lessons of one day, given as "yyyy-MM-dd". */
  getRoutineData(...args: Args<'getRoutineData'>): Result<'getRoutineData'> {
    return this._repositoryMethods.getRoutineData(...args);
  }

  /** A month as two digits ("03"), or empty for the server's current month. */
  getAttendanceReport(...args: Args<'attendanceReport'>): Result<'attendanceReport'> {
    return this._repositoryMethods.attendanceReport(...args);
  }

  feesGroupData(...args: Args<'feesGroupData'>): Result<'feesGroupData'> {
    return this._repositoryMethods.feesGroupData(...args);
  }

  /** The first page of a group's fees with the status filter ("all", "paid", "unpaid"). */
  feesDetails(...args: Args<'feesDetails'>): Result<'feesDetails'> {
    return this._repositoryMethods.feesDetails(...args);
  }

  paymentListData(...args: Args<'paymentListData'>): Result<'paymentListData'> {
    return this._repositoryMethods.paymentListData(...args);
  }

  getMarkSheetDataList(...args: Args<'getMarkSheetDataListData'>): Result<'getMarkSheetDataListData'> {
    return this._repositoryMethods.getMarkSheetDataListData(...args);
  }

  // ---- Teacher workspace ----

  loadMenuList(...args: Args<'loadMenuList'>): Result<'loadMenuList'> {
    return this._repositoryMethods.loadMenuList(...args);
  }

  loadTeacherClassList(...args: Args<'loadTeacherClassList'>): Result<'loadTeacherClassList'> {
    return this._repositoryMethods.loadTeacherClassList(...args);
  }

  loadClassList(...args: Args<'loadClassList'>): Result<'loadClassList'> {
    return this._repositoryMethods.loadClassList(...args);
  }

  loadTeacherSectionList(...args: Args<'loadTeacherSectionList'>): Result<'loadTeacherSectionList'> {
    return this._repositoryMethods.loadTeacherSectionList(...args);
  }

  loadSectionList(...args: Args<'loadSectionList'>): Result<'loadSectionList'> {
    return this._repositoryMethods.loadSectionList(...args);
  }

  /** {"class_id", "section_id"}: integers or null. */
  loadSubjectList(...args: Args<'loadSubjectList'>): Result<'loadSubjectList'> {
    return this._repositoryMethods.loadSubjectList(...args);
  }

  /** {"class_id", "section_id"}: integers or null. */
  getTeacherPanelSubjectList(...args: Args<'getTeacherPanelSubjectList'>): Result<'getTeacherPanelSubjectList'> {
    return this._repositoryMethods.getTeacherPanelSubjectList(...args);
  }

  loadExamTypeList(...args: Args<'loadExamTypeList'>): Result<'loadExamTypeList'> {
    return this._repositoryMethods.loadExamTypeList(...args);
  }

  /** Keyword, class id, section id, in this order. */
  loadTeacherStudentList(...args: Args<'loadTeacherStudentList'>): Result<'loadTeacherStudentList'> {
    return this._repositoryMethods.loadTeacherStudentList(...args);
  }

  loadTeacherStudentDetails(...args: Args<'loadTeacherStudentDetails'>): Result<'loadTeacherStudentDetails'> {
    return this._repositoryMethods.loadTeacherStudentDetails(...args);
  }

  loadTeacherIssueBookList(...args: Args<'loadTeacherIssueBookList'>): Result<'loadTeacherIssueBookList'> {
    return this._repositoryMethods.loadTeacherIssueBookList(...args);
  }

  /** {"class", "section", "date"}: the students to mark, with the overlay. */
  searchStudent(...args: Args<'searchStudent'>): Result<'searchStudent'> {
    return this._repositoryMethods.searchStudent(...args);
  }

  /** The whole table in one body. The decoded answer; callers read "status". */
  attendanceStore(...args: Args<'attendanceStore'>): Result<'attendanceStore'> {
    return this._repositoryMethods.attendanceStore(...args);
  }

  /** Class id, section id, date text ("yyyy-MM-dd"), in this order. */
  teacherPanelLoadAttendanceReport(...args: Args<'loadTeacherPanelAttendanceReport'>): Result<'loadTeacherPanelAttendanceReport'> {
    return this._repositoryMethods.loadTeacherPanelAttendanceReport(...args);
  }

  /** Class id, section id, subject id; absent ids go as "null". */
  loadTeacherOnlineExamList(...args: Args<'loadTeacherOnlineExamList'>): Result<'loadTeacherOnlineExamList'> {
    return this._repositoryMethods.loadTeacherOnlineExamList(...args);
  }

  /** Class id, section id, exam type id, student id, in this order (the chosen student's id). */
  loadTeacherMarkSheet(...args: Args<'loadTeacherMarkSheet'>): Result<'loadTeacherMarkSheet'> {
    return this._repositoryMethods.loadTeacherMarkSheet(...args);
  }

  loadTeacherPanelStudentMeritList(...args: Args<'loadTeacherPanelStudentMeritList'>): Result<'loadTeacherPanelStudentMeritList'> {
    return this._repositoryMethods.loadTeacherPanelStudentMeritList(...args);
  }

  /** Class id, section id, student id (the chosen student's id). */
  loadProgressCard(...args: Args<'loadProgressCard'>): Result<'loadProgressCard'> {
    return this._repositoryMethods.loadProgressCard(...args);
  }

  /** The date as "yyyy-MM-dd", then class id and section id. */
  loadTeacherClassRoutineList(...args: Args<'loadTeacherClassRoutineList'>): Result<'loadTeacherClassRoutineList'> {
    return this._repositoryMethods.loadTeacherClassRoutineList(...args);
  }

  loadTeacherExamRoutineList(...args: Args<'loadTeacherExamRoutineList'>): Result<'loadTeacherExamRoutineList'> {
    return this._repositoryMethods.loadTeacherExamRoutineList(...args);
  }

  loadHomeworkList(...args: Args<'loadHomeworkList'>): Result<'loadHomeworkList'> {
    return this._repositoryMethods.loadHomeworkList(...args);
  }

  /** JSON with "document": null, or multipart when "document" is a file. The decoded answer. */
  homeworkStore(...args: Args<'homeworkStore'>): Result<'homeworkStore'> {
    return this._repositoryMethods.homeworkStore(...args);
  }

  loadGMeetList(...args: Args<'loadGMeetList'>): Result<'loadGMeetList'> {
    return this._repositoryMethods.loadGMeetList(...args);
  }

  /** The decoded answer. */
  storeGMeet(...args: Args<'storeGStore'>): Result<'storeGStore'> {
    return this._repositoryMethods.storeGStore(...args);
  }

  // ---- Messaging, school feed and bus tracking ----

  /** The segment is "teacher", "student" or "parent"; the chosen child's id goes with it. */
  loadChatList(...args: Args<'loadChatList'>): Result<'loadChatList'> {
    return this._repositoryMethods.loadChatList(...args);
  }

  loadConversionsData(...args: Args<'loadConversionsData'>): Result<'loadConversionsData'> {
    return this._repositoryMethods.loadConversionsData(...args);
  }

  /** {"message", "receiver_id"}. The decoded answer; callers read "status". */
  sendMessage(...args: Args<'sentMessage'>): Result<'sentMessage'> {
    return this._repositoryMethods.sentMessage(...args);
  }

  loadPusherSetting(...args: Args<'loadPusherData'>): Result<'loadPusherData'> {
    return this._repositoryMethods.loadPusherData(...args);
  }

  loadFeedsData(...args: Args<'loadFeedsData'>): Result<'loadFeedsData'> {
    return this._repositoryMethods.loadFeedsData(...args);
  }

  loadMyFeedsData(...args: Args<'loadMyFeedsData'>): Result<'loadMyFeedsData'> {
    return this._repositoryMethods.loadMyFeedsData(...args);
  }

  /** {"description", "image"}. The decoded answer; callers read "status". */
  sendFeed(...args: Args<'sendFeed'>): Result<'sendFeed'> {
    return this._repositoryMethods.sendFeed(...args);
  }

  loadCommentList(...args: Args<'loadCommentList'>): Result<'loadCommentList'> {
    return this._repositoryMethods.loadCommentList(...args);
  }

  /** {"comment", "forum_post_id"}. The decoded answer; callers read "status". */
  sendPostComment(...args: Args<'sendPostComment'>): Result<'sendPostComment'> {
    return this._repositoryMethods.sendPostComment(...args);
  }

  loadMemoriesListData(...args: Args<'loadMemoriesListData'>): Result<'loadMemoriesListData'> {
    return this._repositoryMethods.loadMemoriesListData(...args);
  }

  loadGalleriesData(...args: Args<'loadGalleriesData'>): Result<'loadGalleriesData'> {
    return this._repositoryMethods.loadGalleriesData(...args);
  }

  /** {"title", "image", "gallery_images[]"}. The decoded answer; callers read "status". */
  sendMemoriesData(...args: Args<'sendMemoriesData'>): Result<'sendMemoriesData'> {
    return this._repositoryMethods.sendMemoriesData(...args);
  }

  fetchDutySchedule(...args: Args<'fetchDutySchedule'>): Result<'fetchDutySchedule'> {
    return this._repositoryMethods.fetchDutySchedule(...args);
  }

  /** {"type", "duty_schedule_id", "student_id", "guardian_feedback"}. The decoded answer; callers read "status". */
  submitFeedBack(...args: Args<'submitFeedbackData'>): Result<'submitFeedbackData'> {
    return this._repositoryMethods.submitFeedbackData(...args);
  }
}
