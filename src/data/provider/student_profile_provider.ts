import { AcademicInfoModel } from '../model/student_info/academic_info_model';
import { BasicInfoModel } from '../model/student_info/basic_info_model';
import { FatherInfoModel } from '../model/student_info/father_info_model';
import { LocalGuardianModel } from '../model/student_info/local_guardian_model';
import { MotherModel } from '../model/student_info/mother_model';
import { StudentInfoModel } from '../model/student_info/student_info_model';
import { ProfileModel } from '../model/student_profile/profile_model';
import { ChangeNotifier } from './change_notifier';
import { RepositoryImpl } from '../network/repository/repository_impl';
import type { BuildContext } from '../../utils/build_context';
import { logFailure } from './latest_request';

/** Each section of the student's record, by the slug that asks for it. */
export const SECTION_MODELS = {
  'basic-info': BasicInfoModel.fromJson,
  'academic-info': AcademicInfoModel.fromJson,
  'student-info': StudentInfoModel.fromJson,
  'father-info': FatherInfoModel.fromJson,
  'mother-info': MotherModel.fromJson,
  'local-guardian': LocalGuardianModel.fromJson,
} as const;

export type SectionSlug = keyof typeof SECTION_MODELS;
export type SectionModel<S extends SectionSlug> = ReturnType<(typeof SECTION_MODELS)[S]>;
type Sections = { [S in SectionSlug]?: SectionModel<S> };

/** The student's profile and, for the information tabs, the six record sections. */
export class StudentProfileProvider extends ChangeNotifier {
  profileModel?: ProfileModel;
  private readonly sections: Sections = {};

  constructor(readonly context: BuildContext) {
    super();
    void this.getProfileData(context);
  }

  section<S extends SectionSlug>(slug: S): SectionModel<S> | undefined {
    return this.sections[slug] as SectionModel<S> | undefined;
  }

  async getProfileData(context: BuildContext): Promise<void> {
    try {
      const model = await new RepositoryImpl(context).getStudentProfileData();
      if (model) this.profileModel = model;
    } catch (error) {
      logFailure('student profile', error);
    }
    this.notifyListeners();
  }

  async getStudentInfo<S extends SectionSlug>(context: BuildContext, slug: S): Promise<void> {
    try {
      const answer = await new RepositoryImpl(context).getStudentInfo(slug);
      if (answer === undefined) {
        this.notifyListeners();
        return;
      }
      // Whichever answer arrives last wins.
      (this.sections as Record<SectionSlug, unknown>)[slug] = SECTION_MODELS[slug](answer);
      this.notifyListeners();
    } catch (error) {
      // An unreadable answer keeps what the section held.
      logFailure(`student info ${slug}`, error);
    }
  }
}
