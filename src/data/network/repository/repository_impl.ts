import type { BuildContext } from '../../../utils/build_context';
import { GlobalState } from '../../local/global_state';
import type { UserModel } from '../../local/user_model';
import type { TeacherMenuModel } from '../../model/common/teacher_menu_model';
import type { StudentListModel } from '../../model/guardians/student_list_model';
import type { AttendanceProgress } from '../../model/home/attendance_progress';
import type { DashboardModel } from '../../model/home/dashboard_model';
import type { YearlyAttendanceProgress } from '../../model/home/yearly_attendance_progress';
import type { NewNotificationModel } from '../../model/notification/new_notification_model';
import type { ProfileDetailsModel } from '../../model/profile/profile_details_model';
import type { ProfileModel } from '../../model/student_profile/profile_model';
import type { LibraryModel } from '../../model/common/library_model';
import type { Events } from '../../model/event/events';
import type { HomeworkModel } from '../../model/homework/homework_model';
import type { SubjectModel } from '../../model/subject/subject_model';
import type { ExamTypeModel } from '../../model/online_exam/exam_type_model';
import type { OnlineExamQuestion } from '../../model/online_exam/online_exam_question';
import type { OnlineExamsModel } from '../../model/online_exam/online_exams_model';
import type { RequestMap } from '../http/http_helper';
import type { AttendanceReportModel } from '../../model/attendance/attendance_report_model';
import type { ExamRoutineList } from '../../model/exam_routine/exam_routine_list';
import type { ExamRoutineType } from '../../model/exam_routine/exam_routine_type';
import type { MarkSheetModel } from '../../model/result/mark_sheet_model';
import type { FeesDetailsModel } from '../../model/fees/fees_details_model';
import type { FeesGroupModel } from '../../model/fees/fees_group_model';
import type { PaymentListModel } from '../../model/fees/payment_list_model';
import type { ClassRoutineModel } from '../../model/routine/class_routine_model';
import type { ClassListModel } from '../../model/teacher_choosers/class_list_model';
import type { ExamTypeListModel } from '../../model/teacher_choosers/exam_type_list_model';
import type { SectionModel } from '../../model/teacher_choosers/section_model';
import type { SubjectListModel } from '../../model/teacher_choosers/subject_list_model';
import type { TeacherClassListModel } from '../../model/teacher_choosers/teacher_class_list_model';
import type { TeacherPanelSubjectListModel } from '../../model/teacher_choosers/teacher_panel_subject_list_model';
import type { TeacherSectionListModel } from '../../model/teacher_choosers/teacher_section_list_model';
import type { TeacherStudentDetailsModel } from '../../model/teacher_students/teacher_student_details_model';
import type { TeacherStudentListModel } from '../../model/teacher_students/teacher_student_list_model';
import type { SearchStudentModel } from '../../model/attendance_models/search_student_model';
import type { TeacherAttendanceReportModel } from '../../model/attendance_models/teacher_attendance_report_model';
import type { TeacherClassRoutineListModel } from '../../model/teacher_routine/teacher_class_routine_list_model';
import type { TeacherExamRoutineListModel } from '../../model/teacher_routine/teacher_exam_routine_list_model';
import type { TeacherMarkSheetModel } from '../../model/teacher_reports/teacher_mark_sheet_model';
import type { TeacherPanelStudentMeritListModel } from '../../model/teacher_reports/teacher_panel_student_merit_list_model';
import type { ProgressCardModel } from '../../model/teacher_reports/progress_card_model';
import type { TeacherOnlineExamListModel } from '../../model/teacher_online_exam/teacher_online_exam_list_model';
import type { TeacherHomeworkModel } from '../../model/teacher_homework/teacher_homework_model';
import type { GMeetListModel } from '../../model/g_meet_model/g_meet_list_model';
import type { ChatListModel } from '../../model/chat_models/chat_list_model';
import type { ConversionsModel } from '../../model/chat_models/conversions_model';
import type { PusherSettingModel } from '../../model/chat_models/pusher_setting_model';
import type { CommentListModel } from '../../model/story_model/comment_list_model';
import type { FeedsModel } from '../../model/story_model/feeds_model';
import type { MemoriesGalleriesModel } from '../../model/memories_models/memories_galleries_model';
import type { MemoriesList } from '../../model/memories_models/memories_list';
import type { DutySchedule } from '../../model/bus_models/duty_schedule';
import { RepositoryMethods } from './repository_methods';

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
  login(body: RequestMap): Promise<UserModel | undefined> {
    return this._repositoryMethods.login(body);
  }

  /** "email". The decoded answer; callers read "status" and "message". */
  forgetPass(map: RequestMap): Promise<unknown> {
    return this._repositoryMethods.forgetPass(map);
  }

  /** "email", "otp", "password", "password_confirmation". The decoded answer. */
  resetPass(map: RequestMap): Promise<unknown> {
    return this._repositoryMethods.resetPass(map);
  }

  loadGuardianMenuStudentList(): Promise<TeacherMenuModel | undefined> {
    return this._repositoryMethods.loadGuardianStudentMenuList();
  }

  getYearlyAttendanceProgress(year: number): Promise<YearlyAttendanceProgress | undefined> {
    return this._repositoryMethods.getYearlyAttendanceProgress(year);
  }

  /** No month: the month the server takes as current. */
  getAttendanceProgress(month?: number): Promise<AttendanceProgress | undefined> {
    return this._repositoryMethods.getAttendanceProgress(month);
  }

  getDashboardData(): Promise<DashboardModel | undefined> {
    return this._repositoryMethods.getDashboardData();
  }

  getStudentList(): Promise<StudentListModel | undefined> {
    return this._repositoryMethods.getStudentList();
  }

  /** "current_password", "password", "password_confirmation". The decoded answer. */
  changePassword(map: RequestMap): Promise<unknown> {
    return this._repositoryMethods.changePassword(map);
  }

  /** True when the server answered with a body, whatever its "status" says. */
  updateProfile(map: RequestMap, url: string): Promise<boolean | undefined> {
    return this._repositoryMethods.updateProfile(url, map);
  }

  /** The same update, giving the decoded answer so the caller can read its "status". */
  updateProfileAnswer(map: RequestMap, url: string): Promise<unknown> {
    return this._repositoryMethods.updateProfileAnswer(url, map);
  }

  getProfileDetails(): Promise<ProfileDetailsModel | undefined> {
    return this._repositoryMethods.getProfileDetails();
  }

  getNotificationData(): Promise<NewNotificationModel | undefined> {
    return this._repositoryMethods.getNotification();
  }

  /** One section of the student's record by its slug; the decoded answer, unconverted. */
  getStudentInfo(slug: string): Promise<unknown> {
    return this._repositoryMethods.getStudentBasicInfo(slug);
  }

  getStudentProfileData(): Promise<ProfileModel | undefined> {
    return this._repositoryMethods.getStudentProfileData();
  }

  // ---- Academic records and fees ----

  getExamQuestions(examId: number): Promise<OnlineExamQuestion | undefined> {
    return this._repositoryMethods.getExamQuestions(examId);
  }

  /** {"data": answers}; the decoded answer, whose "status" tells success. */
  submitOnlineExam(examId: number, map: RequestMap): Promise<unknown> {
    return this._repositoryMethods.submitOnlineExam(examId, map);
  }

  getOnlineExams(examTypeId: number): Promise<OnlineExamsModel | undefined> {
    return this._repositoryMethods.getOnlineExams(examTypeId);
  }

  getExamTypes(): Promise<ExamTypeModel | undefined> {
    return this._repositoryMethods.getExamTypesData();
  }

  getSubjectData(): Promise<SubjectModel | undefined> {
    return this._repositoryMethods.getSubjectsData();
  }

  getHomeworkList(): Promise<HomeworkModel | undefined> {
    return this._repositoryMethods.getHomeworkList();
  }

  getLibraryList(): Promise<LibraryModel | undefined> {
    return this._repositoryMethods.getLibraryList();
  }

  getEventData(): Promise<Events | undefined> {
    return this._repositoryMethods.getEventData();
  }

  /** No id (a type without one) asks for exam_type_id=null. */
  getExamRoutineList(examTypeId: number | undefined): Promise<ExamRoutineList | undefined> {
    return this._repositoryMethods.getExamRoutineList(examTypeId);
  }

  getExamRoutineType(): Promise<ExamRoutineType | undefined> {
    return this._repositoryMethods.getExamRoutineType();
  }

  /** The lessons of one day, given as "yyyy-MM-dd". */
  getRoutineData(date: string): Promise<ClassRoutineModel | undefined> {
    return this._repositoryMethods.getRoutineData(date);
  }

  /** A month as two digits ("03"), or empty for the server's current month. */
  getAttendanceReport(month: string): Promise<AttendanceReportModel | undefined> {
    return this._repositoryMethods.attendanceReport(month);
  }

  feesGroupData(): Promise<FeesGroupModel | undefined> {
    return this._repositoryMethods.feesGroupData();
  }

  /** The first page of a group's fees with the status filter ("all", "paid", "unpaid"). */
  feesDetails(feeGroupId: number | undefined, status: string): Promise<FeesDetailsModel | undefined> {
    return this._repositoryMethods.feesDetails(feeGroupId, status);
  }

  paymentListData(feeAssignChildrenId: number | undefined): Promise<PaymentListModel | undefined> {
    return this._repositoryMethods.paymentListData(feeAssignChildrenId);
  }

  getMarkSheetDataList(): Promise<MarkSheetModel | undefined> {
    return this._repositoryMethods.getMarkSheetDataListData();
  }

  // ---- Teacher workspace ----

  loadMenuList(): Promise<TeacherMenuModel | undefined> {
    return this._repositoryMethods.loadMenuList();
  }

  loadTeacherClassList(): Promise<TeacherClassListModel | undefined> {
    return this._repositoryMethods.loadTeacherClassList();
  }

  loadClassList(): Promise<ClassListModel | undefined> {
    return this._repositoryMethods.loadClassList();
  }

  loadTeacherSectionList(classId: number): Promise<TeacherSectionListModel | undefined> {
    return this._repositoryMethods.loadTeacherSectionList(classId);
  }

  loadSectionList(classId: number | undefined): Promise<SectionModel | undefined> {
    return this._repositoryMethods.loadSectionList(classId);
  }

  /** {"class_id", "section_id"}: integers or null. */
  loadSubjectList(map: RequestMap): Promise<SubjectListModel | undefined> {
    return this._repositoryMethods.loadSubjectList(map);
  }

  /** {"class_id", "section_id"}: integers or null. */
  getTeacherPanelSubjectList(map: RequestMap): Promise<TeacherPanelSubjectListModel | undefined> {
    return this._repositoryMethods.getTeacherPanelSubjectList(map);
  }

  loadExamTypeList(): Promise<ExamTypeListModel | undefined> {
    return this._repositoryMethods.loadExamTypeList();
  }

  /** Keyword, class id, section id, in this order. */
  loadTeacherStudentList(
    keyword: string | undefined,
    classId: number | undefined,
    sectionId: number | undefined,
  ): Promise<TeacherStudentListModel | undefined> {
    return this._repositoryMethods.loadTeacherStudentList(keyword, classId, sectionId);
  }

  loadTeacherStudentDetails(studentId: number): Promise<TeacherStudentDetailsModel | undefined> {
    return this._repositoryMethods.loadTeacherStudentDetails(studentId);
  }

  loadTeacherIssueBookList(): Promise<LibraryModel | undefined> {
    return this._repositoryMethods.loadTeacherIssueBookList();
  }

  /** {"class", "section", "date"}: the students to mark, with the overlay. */
  searchStudent(map: RequestMap): Promise<SearchStudentModel | undefined> {
    return this._repositoryMethods.searchStudent(map);
  }

  /** The whole table in one body. The decoded answer; callers read "status". */
  attendanceStore(map: RequestMap): Promise<unknown> {
    return this._repositoryMethods.attendanceStore(map);
  }

  /** Class id, section id, date text ("yyyy-MM-dd"), in this order. */
  teacherPanelLoadAttendanceReport(
    classId: number | undefined,
    sectionId: number | undefined,
    date: string,
  ): Promise<TeacherAttendanceReportModel | undefined> {
    return this._repositoryMethods.loadTeacherPanelAttendanceReport(classId, sectionId, date);
  }

  /** Class id, section id, subject id; absent ids go as "null". */
  loadTeacherOnlineExamList(
    classId: number | undefined,
    sectionId: number | undefined,
    subjectId: number | undefined,
  ): Promise<TeacherOnlineExamListModel | undefined> {
    return this._repositoryMethods.loadTeacherOnlineExamList(classId, sectionId, subjectId);
  }

  /** Class id, section id, exam type id, student id, in this order (the chosen student's id). */
  loadTeacherMarkSheet(
    classId: number | undefined,
    sectionId: number | undefined,
    examTypeId: number | undefined,
    studentId: number | undefined,
  ): Promise<TeacherMarkSheetModel | undefined> {
    return this._repositoryMethods.loadTeacherMarkSheet(classId, sectionId, examTypeId, studentId);
  }

  loadTeacherPanelStudentMeritList(
    classId: number | undefined,
    sectionId: number | undefined,
    examTypeId: number | undefined,
  ): Promise<TeacherPanelStudentMeritListModel | undefined> {
    return this._repositoryMethods.loadTeacherPanelStudentMeritList(classId, sectionId, examTypeId);
  }

  /** Class id, section id, student id (the chosen student's id). */
  loadProgressCard(
    classId: number | undefined,
    sectionId: number | undefined,
    studentId: number | undefined,
  ): Promise<ProgressCardModel | undefined> {
    return this._repositoryMethods.loadProgressCard(classId, sectionId, studentId);
  }

  /** The date as "yyyy-MM-dd", then class id and section id. */
  loadTeacherClassRoutineList(
    date: string,
    classId: number | undefined,
    sectionId: number | undefined,
  ): Promise<TeacherClassRoutineListModel | undefined> {
    return this._repositoryMethods.loadTeacherClassRoutineList(date, classId, sectionId);
  }

  loadTeacherExamRoutineList(
    examTypeId: number | undefined,
    classId: number | undefined,
    sectionId: number | undefined,
  ): Promise<TeacherExamRoutineListModel | undefined> {
    return this._repositoryMethods.loadTeacherExamRoutineList(examTypeId, classId, sectionId);
  }

  loadHomeworkList(): Promise<TeacherHomeworkModel | undefined> {
    return this._repositoryMethods.loadHomeworkList();
  }

  /** JSON with "document": null, or multipart when "document" is a file. The decoded answer. */
  homeworkStore(map: RequestMap): Promise<unknown> {
    return this._repositoryMethods.homeworkStore(map);
  }

  loadGMeetList(): Promise<GMeetListModel | undefined> {
    return this._repositoryMethods.loadGMeetList();
  }

  /** The decoded answer. */
  storeGMeet(map: RequestMap): Promise<unknown> {
    return this._repositoryMethods.storeGStore(map);
  }

  // ---- Messaging, school feed and bus tracking ----

  /** The segment is "teacher", "student" or "parent"; the chosen child's id goes with it. */
  loadChatList(segment: string | undefined): Promise<ChatListModel | undefined> {
    return this._repositoryMethods.loadChatList(segment);
  }

  loadConversionsData(userId: number | undefined, segment: string | undefined): Promise<ConversionsModel | undefined> {
    return this._repositoryMethods.loadConversionsData(userId, segment);
  }

  /** {"message", "receiver_id"}. The decoded answer; callers read "status". */
  sendMessage(map: RequestMap, segment: string | undefined): Promise<unknown> {
    return this._repositoryMethods.sentMessage(map, segment);
  }

  loadPusherSetting(): Promise<PusherSettingModel | undefined> {
    return this._repositoryMethods.loadPusherData();
  }

  loadFeedsData(): Promise<FeedsModel | undefined> {
    return this._repositoryMethods.loadFeedsData();
  }

  loadMyFeedsData(): Promise<FeedsModel | undefined> {
    return this._repositoryMethods.loadMyFeedsData();
  }

  /** {"description", "image"}. The decoded answer; callers read "status". */
  sendFeed(map: RequestMap): Promise<unknown> {
    return this._repositoryMethods.sendFeed(map);
  }

  loadCommentList(postId: number | undefined): Promise<CommentListModel | undefined> {
    return this._repositoryMethods.loadCommentList(postId);
  }

  /** {"comment", "forum_post_id"}. The decoded answer; callers read "status". */
  sendPostComment(map: RequestMap): Promise<unknown> {
    return this._repositoryMethods.sendPostComment(map);
  }

  loadMemoriesListData(): Promise<MemoriesList | undefined> {
    return this._repositoryMethods.loadMemoriesListData();
  }

  loadGalleriesData(albumId: number): Promise<MemoriesGalleriesModel | undefined> {
    return this._repositoryMethods.loadGalleriesData(albumId);
  }

  /** {"title", "image", "gallery_images[]"}. The decoded answer; callers read "status". */
  sendMemoriesData(map: RequestMap): Promise<unknown> {
    return this._repositoryMethods.sendMemoriesData(map);
  }

  fetchDutySchedule(): Promise<DutySchedule | undefined> {
    return this._repositoryMethods.fetchDutySchedule();
  }

  /** {"type", "duty_schedule_id", "student_id", "guardian_feedback"}. The decoded answer; callers read "status". */
  submitFeedBack(map: RequestMap): Promise<unknown> {
    return this._repositoryMethods.submitFeedbackData(map);
  }
}
