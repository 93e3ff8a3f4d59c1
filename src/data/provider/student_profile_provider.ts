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
import { ChooserLoad } from './chooser_load';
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
  // Any profile that reads is shown, whatever its "status".
  private readonly profile = new ChooserLoad<ProfileModel>(this, 'student profile', { accept: () => true });

  constructor(readonly context: BuildContext) {
    super();
    void this.getProfileData(context);
  }

  section<S extends SectionSlug>(slug: S): SectionModel<S> | undefined {
    return this.sections[slug] as SectionModel<S> | undefined;
  }

  async getProfileData(context: BuildContext): Promise<void> {
    await this.profile.load(() => new RepositoryImpl(context).getStudentProfileData(), {
      store: (model) => (this.profileModel = model),
      settle: (outcome) => {
        if (outcome === 'failed') this.notifyListeners();
      },
    });
  }

  /** Shown again after a profile that did not come: ask once more. */
  reloadIfFailed(context: BuildContext): void {
    if (this.profile.askAgainWhenShown()) void this.getProfileData(context);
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
