import type { BuildContext } from '../../../utils/build_context';
import type { UserModel } from '../../local/user_model';
import { TeacherMenuModel } from '../../model/common/teacher_menu_model';
import { StudentListModel } from '../../model/guardians/student_list_model';
import { AttendanceProgress } from '../../model/home/attendance_progress';
import { DashboardModel } from '../../model/home/dashboard_model';
import { YearlyAttendanceProgress } from '../../model/home/yearly_attendance_progress';
import { signInFromJson } from '../../model/auth/sign_in_answer';
import { NewNotificationModel } from '../../model/notification/new_notification_model';
import { ProfileDetailsModel } from '../../model/profile/profile_details_model';
import { ProfileModel } from '../../model/student_profile/profile_model';
import { LibraryModel } from '../../model/common/library_model';
import { Events } from '../../model/event/events';
import { HomeworkModel } from '../../model/homework/homework_model';
import { SubjectModel } from '../../model/subject/subject_model';
import { AttendanceReportModel } from '../../model/attendance/attendance_report_model';
import { ExamRoutineList } from '../../model/exam_routine/exam_routine_list';
import { ExamRoutineType } from '../../model/exam_routine/exam_routine_type';
import { MarkSheetModel } from '../../model/result/mark_sheet_model';
import { FeesDetailsModel } from '../../model/fees/fees_details_model';
import { FeesGroupModel } from '../../model/fees/fees_group_model';
import { PaymentListModel } from '../../model/fees/payment_list_model';
import { ClassRoutineModel } from '../../model/routine/class_routine_model';
import { ExamTypeModel } from '../../model/online_exam/exam_type_model';
import { OnlineExamQuestion } from '../../model/online_exam/online_exam_question';
import { OnlineExamsModel } from '../../model/online_exam/online_exams_model';
import { ClassListModel } from '../../model/teacher_choosers/class_list_model';
import { ExamTypeListModel } from '../../model/teacher_choosers/exam_type_list_model';
import { SectionModel } from '../../model/teacher_choosers/section_model';
import { SubjectListModel } from '../../model/teacher_choosers/subject_list_model';
import { TeacherClassListModel } from '../../model/teacher_choosers/teacher_class_list_model';
import { TeacherPanelSubjectListModel } from '../../model/teacher_choosers/teacher_panel_subject_list_model';
import { TeacherSectionListModel } from '../../model/teacher_choosers/teacher_section_list_model';
import { TeacherStudentDetailsModel } from '../../model/teacher_students/teacher_student_details_model';
import { TeacherStudentListModel } from '../../model/teacher_students/teacher_student_list_model';
import { SearchStudentModel } from '../../model/attendance_models/search_student_model';
import { TeacherAttendanceReportModel } from '../../model/attendance_models/teacher_attendance_report_model';
import { TeacherClassRoutineListModel } from '../../model/teacher_routine/teacher_class_routine_list_model';
import { TeacherExamRoutineListModel } from '../../model/teacher_routine/teacher_exam_routine_list_model';
import { TeacherMarkSheetModel } from '../../model/teacher_reports/teacher_mark_sheet_model';
import { TeacherPanelStudentMeritListModel } from '../../model/teacher_reports/teacher_panel_student_merit_list_model';
import { ProgressCardModel } from '../../model/teacher_reports/progress_card_model';
import { TeacherOnlineExamListModel } from '../../model/teacher_online_exam/teacher_online_exam_list_model';
import { TeacherHomeworkModel } from '../../model/teacher_homework/teacher_homework_model';
import { GMeetListModel } from '../../model/g_meet_model/g_meet_list_model';
import { ChatListModel } from '../../model/chat_models/chat_list_model';
import { ConversionsModel } from '../../model/chat_models/conversions_model';
import { PusherSettingModel } from '../../model/chat_models/pusher_setting_model';
import { CommentListModel } from '../../model/story_model/comment_list_model';
import { FeedsModel } from '../../model/story_model/feeds_model';
import { MemoriesGalleriesModel } from '../../model/memories_models/memories_galleries_model';
import { MemoriesList } from '../../model/memories_models/memories_list';
import { DutySchedule } from '../../model/bus_models/duty_schedule';
import { debugLog } from '../../../utils/logger';
import { ApiProvider } from '../api_provider';
import { type Converter, GenericHttp, MethodType, ReturnType } from '../http/generic_http';
import type { RequestMap } from '../http/http_helper';

/** A value written into a URL: an integer, a text, or absent. */
export type UrlValue = string | number | null | undefined;

/**
 * A value as it goes into a URL: integers in decimal, texts as typed, absent
 * as the four letters "null". Percent-encoded, so a typed "a&class_id=9" or
 * "#1" stays one value and cannot add or cut parameters.
 */
export function urlValue(value: UrlValue): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

/** Appends "/" and the value, or the value alone when the path already ends in "/". */
export function withPathValue(url: string, value: UrlValue): string {
  return (url.endsWith('/') ? url : `${url}/`) + urlValue(value);
}

/**
 * Appends name=value pairs in order: the first after "?" (or "&" when the URL
 * already has a query), the rest after "&". A caller that wants an empty
 * value passes an empty text.
 */
export function withQuery(url: string, params: readonly (readonly [string, UrlValue])[]): string {
  let out = url;
  let sep = url.includes('?') ? '&' : '?';
  for (const [name, value] of params) {
    out += `${sep}${name}=${urlValue(value)}`;
    sep = '&';
  }
  return out;
}

/** A role segment fit for a path: letters only, so it cannot be empty or add a "/". */
export function isChatSegment(segment: string | undefined): segment is string {
  return segment !== undefined && /^[a-z]+$/.test(segment);
}

function noChatSegment(): Promise<undefined> {
  debugLog('chat request not sent: no role segment');
  return Promise.resolve(undefined);
}

/** The decoded body, unchanged. */
export const identity: Converter = (body) => body;

/**
 * Composes each endpoint's URL and hands the request to GenericHttp. Rows are
 * grouped by area; add an operation under its area's heading.
 */
export class RepositoryMethods {
  constructor(
    readonly context: BuildContext,
    /** The child a guardian picked; absent for students and teachers. */
    readonly studentId: number | undefined,
  ) {}

  /** "?student_id=" and the chosen child's id, or nothing after "=" when none is stored. */
  getParam(): string {
    return `?student_id=${this.childId()}`;
  }

  /** The chosen child's id as it goes into a URL: empty when none is stored. */
  childId(): string {
    return this.studentId === undefined ? '' : urlValue(this.studentId);
  }

  /** "&student_id=" and the child id, for when it follows other query values. */
  childParam(): string {
    return `&student_id=${this.childId()}`;
  }

  protected http<T = unknown>(): GenericHttp<T> {
    return new GenericHttp<T>(this.context);
  }

  /** A GET read into a model. */
  protected readModel<R>(url: string, fromJson: (body: unknown) => R, options: { liveOnly?: boolean } = {}): Promise<R | undefined> {
    return this.http().callApi<R>(MethodType.get, url, identity, ReturnType.model, true, { toJsonFunc: fromJson, ...options });
  }

  /** A POST whose answer comes back decoded, unchanged. */
  protected writeRaw(url: string, map: RequestMap, showLoader: boolean): Promise<unknown> {
    return this.http().callApi<unknown>(MethodType.post, url, identity, ReturnType.model, showLoader, {
      json: map,
      toJsonFunc: identity,
    });
  }

  // ---- Sign-in, dashboards, profile and notifications ----

  login(body: RequestMap): Promise<UserModel | undefined> {
    return this.http().callApi<UserModel>(MethodType.post, ApiProvider.login, identity, ReturnType.model, true, {
      json: body,
      toJsonFunc: signInFromJson,
    });
  }

  forgetPass(map: RequestMap): Promise<unknown> {
    return this.writeRaw(ApiProvider.forgetPassword, map, true);
  }

  resetPass(map: RequestMap): Promise<unknown> {
    return this.writeRaw(ApiProvider.resetPassword, map, true);
  }

  /** The guardian's menus; they do not depend on the child, so no child id. */
  loadGuardianStudentMenuList(): Promise<TeacherMenuModel | undefined> {
    return this.readModel(ApiProvider.guardianMenuListUrl, TeacherMenuModel.fromJson);
  }

  getYearlyAttendanceProgress(year: number): Promise<YearlyAttendanceProgress | undefined> {
    return this.readModel(
      ApiProvider.yearlyPresentPercentage(year) + this.childParam(),
      YearlyAttendanceProgress.fromJson,
    );
  }

  /** Without a month the server gets "month=null". */
  getAttendanceProgress(month?: number): Promise<AttendanceProgress | undefined> {
    return this.readModel(ApiProvider.attendanceProgress(month) + this.childParam(), AttendanceProgress.fromJson);
  }

  getDashboardData(): Promise<DashboardModel | undefined> {
    return this.readModel(ApiProvider.home + this.getParam(), DashboardModel.fromJson);
  }

  /** The guardian's children; no child id. */
  getStudentList(): Promise<StudentListModel | undefined> {
    return this.readModel(ApiProvider.studentList, StudentListModel.fromJson);
  }

  changePassword(map: RequestMap): Promise<unknown> {
    return this.writeRaw(ApiProvider.updatePassword, map, true);
  }

  /** The caller chooses the URL (teacher or student profile); yes when a body arrived. */
  updateProfile(url: string, map: RequestMap): Promise<boolean | undefined> {
    return this.http().callApi<boolean>(MethodType.post, url, (body) => body !== undefined, ReturnType.type, true, {
      json: map,
    });
  }

  /** The profile update with its decoded answer. */
  updateProfileAnswer(url: string, map: RequestMap): Promise<unknown> {
    return this.writeRaw(url, map, true);
  }

  getProfileDetails(): Promise<ProfileDetailsModel | undefined> {
    return this.readModel(ApiProvider.profileDetails + this.getParam(), ProfileDetailsModel.fromJson);
  }

  getNotification(): Promise<NewNotificationModel | undefined> {
    return this.readModel(ApiProvider.notification, NewNotificationModel.fromJson);
  }

  /** The decoded answer; its shape depends on the slug, so the caller converts it. */
  getStudentBasicInfo(slug: string): Promise<unknown> {
    return this.http().callApi<unknown>(
      MethodType.get,
      withQuery(ApiProvider.studentInfo, [['slug', slug]]) + this.childParam(),
      identity,
      ReturnType.model,
      true,
      { toJsonFunc: identity },
    );
  }

  getStudentProfileData(): Promise<ProfileModel | undefined> {
    return this.readModel(ApiProvider.profile + this.getParam(), ProfileModel.fromJson);
  }

  // ---- Academic records and fees ----

  getExamQuestions(examId: number): Promise<OnlineExamQuestion | undefined> {
    return this.readModel(withPathValue(ApiProvider.onlineQuestion, examId) + this.getParam(), OnlineExamQuestion.fromJson);
  }

  /** "data": the answers, each {"question_ids", "answers"}. The decoded answer. */
  submitOnlineExam(examId: number, map: RequestMap): Promise<unknown> {
    return this.writeRaw(withPathValue(ApiProvider.submitExamAns, examId) + this.getParam(), map, true);
  }

  getOnlineExams(examTypeId: number): Promise<OnlineExamsModel | undefined> {
    return this.readModel(
      ApiProvider.onlineExams + this.getParam() + `&exam_type_id=${urlValue(examTypeId)}`,
      OnlineExamsModel.fromJson,
    );
  }

  getExamTypesData(): Promise<ExamTypeModel | undefined> {
    return this.readModel(ApiProvider.examTypes + this.getParam(), ExamTypeModel.fromJson);
  }

  getSubjectsData(): Promise<SubjectModel | undefined> {
    return this.readModel(ApiProvider.subjects + this.getParam(), SubjectModel.fromJson);
  }

  getHomeworkList(): Promise<HomeworkModel | undefined> {
    return this.readModel(ApiProvider.homeworkList + this.getParam(), HomeworkModel.fromJson);
  }

  getLibraryList(): Promise<LibraryModel | undefined> {
    return this.readModel(ApiProvider.libraryList + this.getParam(), LibraryModel.fromJson);
  }

  /** The answer is "data" alone, a list. */
  getEventData(): Promise<Events | undefined> {
    return this.readModel(ApiProvider.events + this.getParam(), Events.fromJson);
  }

  /** An absent type id goes out as "null". */
  getExamRoutineList(examTypeId: number | undefined): Promise<ExamRoutineList | undefined> {
    return this.readModel(ApiProvider.examRoutineList + urlValue(examTypeId) + this.childParam(), ExamRoutineList.fromJson);
  }

  getExamRoutineType(): Promise<ExamRoutineType | undefined> {
    return this.readModel(ApiProvider.examRoutineType + this.getParam(), ExamRoutineType.fromJson);
  }

  /** `date` is "yyyy-MM-dd" of the local calendar day. */
  getRoutineData(date: string): Promise<ClassRoutineModel | undefined> {
    return this.readModel(`${ApiProvider.classRoutine}=${urlValue(date)}${this.childParam()}`, ClassRoutineModel.fromJson);
  }

  /** `month` is two digits, or empty for the server's current month. */
  attendanceReport(month: string): Promise<AttendanceReportModel | undefined> {
    return this.readModel(ApiProvider.attendanceReport + urlValue(month) + this.childParam(), AttendanceReportModel.fromJson);
  }

  feesGroupData(): Promise<FeesGroupModel | undefined> {
    return this.readModel(ApiProvider.feesGroups + this.getParam(), FeesGroupModel.fromJson);
  }

  /** Always the first page; `status` is "all", "paid" or "unpaid". An absent group id asks for ".../null". */
  feesDetails(feeGroupId: number | undefined, status: string): Promise<FeesDetailsModel | undefined> {
    return this.readModel(
      withPathValue(ApiProvider.feesDetails, feeGroupId) + this.getParam() + `&status=${urlValue(status)}&page=1`,
      FeesDetailsModel.fromJson,
    );
  }

  /** An absent assignment id asks for "fee_assign_children_id=null". */
  paymentListData(feeAssignChildrenId: number | undefined): Promise<PaymentListModel | undefined> {
    return this.readModel(ApiProvider.paymentList + urlValue(feeAssignChildrenId) + this.childParam(), PaymentListModel.fromJson);
  }

  getMarkSheetDataListData(): Promise<MarkSheetModel | undefined> {
    return this.readModel(ApiProvider.markSheetResults + this.getParam(), MarkSheetModel.fromJson);
  }

  // ---- Teacher workspace ----

  loadMenuList(): Promise<TeacherMenuModel | undefined> {
    return this.readModel(ApiProvider.menuListUrl, TeacherMenuModel.fromJson);
  }

  loadTeacherClassList(): Promise<TeacherClassListModel | undefined> {
    return this.readModel(ApiProvider.teacherPanelClassListUrl, TeacherClassListModel.fromJson);
  }

  loadClassList(): Promise<ClassListModel | undefined> {
    return this.readModel(ApiProvider.classListUrl, ClassListModel.fromJson);
  }

  loadTeacherSectionList(classId: number): Promise<TeacherSectionListModel | undefined> {
    return this.readModel(withPathValue(ApiProvider.teacherPanelSectionListUrl, classId), TeacherSectionListModel.fromJson);
  }

  /** An absent class id asks for ".../null". */
  loadSectionList(classId: number | undefined): Promise<SectionModel | undefined> {
    return this.readModel(withPathValue(ApiProvider.sectionUrl, classId), SectionModel.fromJson);
  }

  /** A POST read into a model, without the loading overlay. */
  protected postModel<R>(url: string, map: RequestMap, fromJson: (body: unknown) => R): Promise<R | undefined> {
    return this.http().callApi<R>(MethodType.post, url, identity, ReturnType.model, false, { json: map, toJsonFunc: fromJson });
  }

  /** {"class_id", "section_id"}: integers or null. */
  loadSubjectList(map: RequestMap): Promise<SubjectListModel | undefined> {
    return this.postModel(ApiProvider.subjectListUrl, map, SubjectListModel.fromJson);
  }

  /** {"class_id", "section_id"}: integers or null. */
  getTeacherPanelSubjectList(map: RequestMap): Promise<TeacherPanelSubjectListModel | undefined> {
    return this.postModel(ApiProvider.teacherPanelSubjectListUrl, map, TeacherPanelSubjectListModel.fromJson);
  }

  loadExamTypeList(): Promise<ExamTypeListModel | undefined> {
    return this.readModel(ApiProvider.teacherTeacherExamTypeUrl, ExamTypeListModel.fromJson);
  }

  /** An absent keyword goes out empty, absent ids as "null"; each is one encoded query value. */
  loadTeacherStudentList(
    keyword: string | undefined,
    classId: number | undefined,
    sectionId: number | undefined,
  ): Promise<TeacherStudentListModel | undefined> {
    return this.readModel(
      withQuery(ApiProvider.teacherPanelStudentListUrl, [
        ['search_keyword', keyword ?? ''],
        ['class_id', classId],
        ['section_id', sectionId],
      ]),
      TeacherStudentListModel.fromJson,
    );
  }

  loadTeacherStudentDetails(studentId: number): Promise<TeacherStudentDetailsModel | undefined> {
    return this.readModel(withPathValue(ApiProvider.teacherPanelStudentDetailsUrl, studentId), TeacherStudentDetailsModel.fromJson);
  }

  loadTeacherIssueBookList(): Promise<LibraryModel | undefined> {
    return this.readModel(ApiProvider.teacherPanelIssueBookListUrl, LibraryModel.fromJson);
  }

  /** {"class", "section", "date"}; with the overlay. */
  searchStudent(map: RequestMap): Promise<SearchStudentModel | undefined> {
    return this.http().callApi<SearchStudentModel>(MethodType.post, ApiProvider.searchStudentUrl, identity, ReturnType.model, true, {
      json: map,
      toJsonFunc: SearchStudentModel.fromJson,
    });
  }

  /** {"class", "section", "date", "students", "attendances", "roles"}; without the overlay. The decoded answer. */
  attendanceStore(map: RequestMap): Promise<unknown> {
    return this.writeRaw(ApiProvider.attendanceStoreUrl, map, false);
  }

  /** The class goes as "classes_id"; absent ids as "null". */
  loadTeacherPanelAttendanceReport(
    classId: number | undefined,
    sectionId: number | undefined,
    date: string,
  ): Promise<TeacherAttendanceReportModel | undefined> {
    return this.readModel(
      withQuery(ApiProvider.teacherPanelAttendanceReportUrl, [
        ['classes_id', classId],
        ['section_id', sectionId],
        ['date', date],
      ]),
      TeacherAttendanceReportModel.fromJson,
    );
  }

  loadTeacherOnlineExamList(
    classId: number | undefined,
    sectionId: number | undefined,
    subjectId: number | undefined,
  ): Promise<TeacherOnlineExamListModel | undefined> {
    return this.readModel(
      withQuery(ApiProvider.teacherOnlineExamListUrl, [
        ['class_id', classId],
        ['section_id', sectionId],
        ['subject_id', subjectId],
      ]),
      TeacherOnlineExamListModel.fromJson,
    );
  }

  /** Taken as class, section, exam type, student; written as class, section, student, exam type. */
  loadTeacherMarkSheet(
    classId: number | undefined,
    sectionId: number | undefined,
    examTypeId: number | undefined,
    studentId: number | undefined,
  ): Promise<TeacherMarkSheetModel | undefined> {
    return this.readModel(
      withQuery(ApiProvider.teacherMarkSheetUrl, [
        ['class_id', classId],
        ['section_id', sectionId],
        // The student the teacher chose, never the stored child id.
        ['student_id', studentId],
        ['exam_type_id', examTypeId],
      ]),
      TeacherMarkSheetModel.fromJson,
    );
  }

  loadTeacherPanelStudentMeritList(
    classId: number | undefined,
    sectionId: number | undefined,
    examTypeId: number | undefined,
  ): Promise<TeacherPanelStudentMeritListModel | undefined> {
    return this.readModel(
      withQuery(ApiProvider.teacherPanelStudentMeritListUrl, [
        ['class_id', classId],
        ['section_id', sectionId],
        ['exam_type_id', examTypeId],
      ]),
      TeacherPanelStudentMeritListModel.fromJson,
    );
  }

  loadProgressCard(
    classId: number | undefined,
    sectionId: number | undefined,
    studentId: number | undefined,
  ): Promise<ProgressCardModel | undefined> {
    return this.readModel(
      withQuery(ApiProvider.teacherPanelStudentProgressCardUrl, [
        ['class_id', classId],
        ['section_id', sectionId],
        ['student_id', studentId],
      ]),
      ProgressCardModel.fromJson,
    );
  }

  loadTeacherClassRoutineList(
    date: string,
    classId: number | undefined,
    sectionId: number | undefined,
  ): Promise<TeacherClassRoutineListModel | undefined> {
    return this.readModel(
      withQuery(ApiProvider.teacherClassRoutineListUrl, [
        ['date', date],
        ['class_id', classId],
        ['section_id', sectionId],
      ]),
      TeacherClassRoutineListModel.fromJson,
    );
  }

  /** The exam type goes as "exam_type" here, unlike the reports' "exam_type_id". */
  loadTeacherExamRoutineList(
    examTypeId: number | undefined,
    classId: number | undefined,
    sectionId: number | undefined,
  ): Promise<TeacherExamRoutineListModel | undefined> {
    return this.readModel(
      withQuery(ApiProvider.teacherExamRoutineListUrl, [
        ['exam_type', examTypeId],
        ['class_id', classId],
        ['section_id', sectionId],
      ]),
      TeacherExamRoutineListModel.fromJson,
    );
  }

  loadHomeworkList(): Promise<TeacherHomeworkModel | undefined> {
    return this.readModel(ApiProvider.homeworkListUrl, TeacherHomeworkModel.fromJson);
  }

  /** Without the overlay; multipart when "document" is a file. The decoded answer. */
  homeworkStore(map: RequestMap): Promise<unknown> {
    return this.writeRaw(ApiProvider.homeworkStoreUrl, map, false);
  }

  loadGMeetList(): Promise<GMeetListModel | undefined> {
    return this.readModel(ApiProvider.gMeetListUrl, GMeetListModel.fromJson);
  }

  /** Without the overlay. The decoded answer. */
  storeGStore(map: RequestMap): Promise<unknown> {
    return this.writeRaw(ApiProvider.storeGMeetUrl, map, false);
  }

  // ---- Messaging, school feed and bus tracking ----

  /**
   * The chat requests name the caller's role segment ("teacher", "student",
   * "parent"). Without one the address would hold an empty segment ("//"),
   * so no request is sent and the caller gets no result.
   */
  loadChatList(segment: string | undefined): Promise<ChatListModel | undefined> {
    if (!isChatSegment(segment)) return noChatSegment();
    // A failed list shows its placeholders, never an earlier visit's partners.
    return this.readModel(ApiProvider.chatListUrl(segment) + this.getParam(), ChatListModel.fromJson, { liveOnly: true });
  }

  loadConversionsData(userId: number | undefined, segment: string | undefined): Promise<ConversionsModel | undefined> {
    if (!isChatSegment(segment) || userId === undefined) return noChatSegment();
    return this.readModel(withPathValue(ApiProvider.chatConversionsUrl(segment), userId), ConversionsModel.fromJson);
  }

  /** {"message": text, "receiver_id": integer}; without the overlay. The decoded answer. */
  sentMessage(map: RequestMap, segment: string | undefined): Promise<unknown> {
    if (!isChatSegment(segment)) return noChatSegment();
    return this.writeRaw(ApiProvider.sendMessageUrl(segment), map, false);
  }

  /** The answer may carry the app secret: kept out of the answer store and the log. */
  loadPusherData(): Promise<PusherSettingModel | undefined> {
    return this.http().callApi<PusherSettingModel>(MethodType.get, ApiProvider.pusherSettingUrl, identity, ReturnType.model, true, {
      toJsonFunc: PusherSettingModel.fromJson,
      secretAnswer: true,
    });
  }

  // The feed and album requests carry no child id and no page.

  loadFeedsData(): Promise<FeedsModel | undefined> {
    return this.readModel(ApiProvider.feedsUrl, FeedsModel.fromJson);
  }

  loadMyFeedsData(): Promise<FeedsModel | undefined> {
    return this.readModel(ApiProvider.myFeedsUrl, FeedsModel.fromJson);
  }

  /** {"description": text, "image": AppFile}; multipart, with the overlay. The decoded answer. */
  sendFeed(map: RequestMap): Promise<unknown> {
    return this.writeRaw(ApiProvider.sendFeed, map, true);
  }

  /** An absent post id asks for ".../null". */
  loadCommentList(postId: number | undefined): Promise<CommentListModel | undefined> {
    return this.readModel(withPathValue(ApiProvider.commentUrl, postId), CommentListModel.fromJson);
  }

  /** {"comment": text, "forum_post_id": integer}; JSON, without the overlay. The decoded answer. */
  sendPostComment(map: RequestMap): Promise<unknown> {
    return this.writeRaw(ApiProvider.sendPostComment, map, false);
  }

  loadMemoriesListData(): Promise<MemoriesList | undefined> {
    return this.readModel(ApiProvider.memoriesUrl, MemoriesList.fromJson);
  }

  loadGalleriesData(albumId: number): Promise<MemoriesGalleriesModel | undefined> {
    return this.readModel(withPathValue(ApiProvider.galleriesUrl, albumId), MemoriesGalleriesModel.fromJson);
  }

  /** {"title", "image": AppFile, "gallery_images[]": AppFile[]}; multipart, with the overlay. The decoded answer. */
  sendMemoriesData(map: RequestMap): Promise<unknown> {
    return this.writeRaw(ApiProvider.sendMemories, map, true);
  }

  fetchDutySchedule(): Promise<DutySchedule | undefined> {
    return this.readModel(ApiProvider.dutySchedulesUrl, DutySchedule.fromJson);
  }

  /** {"type", "duty_schedule_id", "student_id", "guardian_feedback"}; JSON, without the overlay. The decoded answer. */
  submitFeedbackData(map: RequestMap): Promise<unknown> {
    return this.http().callApi<unknown>(MethodType.post, ApiProvider.feedBacksUrl, identity, ReturnType.type, false, { json: map });
  }
}
