/*
 * Lists a teacher's students, with class, section and search filters above the rows. The filters
 * hand each choice or keystroke to the shared provider, and the page draws whatever list the
 * provider currently holds. A tap on a row leaves for the details screen, carrying only the
 * student's id, so that screen loads its own record. When the list comes back into view, the
 * provider decides whether a load that failed is tried again.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appLogoErrorImage, appLogoPlaceholder } from '../../../components/app_logo_images';
import { CustomAppBar } from '../../../components/custom_app_bar';
import { KeyboardRoom } from '../../../components/keyboard_room';
import { NetworkImage } from '../../../components/network_image';
import { RecordList } from '../../../components/record_list';
import type { TeacherStudentModel } from '../../../data/model/teacher_students/teacher_student_list_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { useReloadWhenShown } from '../../../data/provider/reload_when_shown';
import { route } from '../../../navigation/routes';
import { useBuildContext } from '../../../utils/build_context';
import { fieldAtStart, mirroredInRtl, useIsRtl } from '../../../utils/layout_direction';
import { NavUtil } from '../../../utils/nav_util';
import { AppColors, Fonts, FontSizes, Grey, Shadows, Spacing, TextPresets } from '../../../utils/theme';
import { ClassChooser, SectionChooser } from '../class_section_choosers';
import { createTeacherStudentProvider, type TeacherStudentProvider } from '../../../data/provider/teacher_student_provider';
import { DoubleArrowIcon, SearchIcon } from '../../../components/icons';

const HINT_GREY = Grey[42];

/** One student of the directory; a tap opens the student's details (id 0 when the row has none). */
export const TeacherStudentRow = memo(function TeacherStudentRow({ student, index }: { student: TeacherStudentModel; index: number }) {
  // Being memoized, the row is drawn again for new props only when the student object or the index
  // changes. Replace a student object instead of editing it in place, or the row keeps its old
  // text. Absent fields leave their labels standing: a class "Six" without a section reads "Class:
  // Six ()". The arrow is mirrored in right-to-left layouts so that it keeps pointing toward the
  // row's end.
  const context = useBuildContext();
  const isRtl = useIsRtl();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`student-row-${index}`}
      style={styles.card}
      onPress={() => NavUtil.navigateScreen(context, route('StudentDetailsPage', { studentId: student.id ?? 0 }))}
    >
      <NetworkImage
        uri={student.avatar ?? ''}
        style={styles.avatar}
        placeholder={appLogoPlaceholder}
        error={appLogoErrorImage}
      />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {student.name ?? ''}
        </Text>
        <Text style={styles.fact} numberOfLines={1}>
          {`Gender:${student.gender ?? ''}`}
        </Text>
        <Text style={styles.fact}>{`Roll No: ${student.rollNo ?? ''}`}</Text>
      </View>
      <View style={styles.trailing}>
        <Text style={styles.classLine}>{`Class: ${student.className ?? ''} (${student.section ?? ''})`}</Text>
        <View style={styles.details}>
          <Text style={styles.detailsText}>View Details</Text>
          <View style={mirroredInRtl(isRtl)}>
            <DoubleArrowIcon size={14} color={AppColors.primary} />
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Gives undefined for a student without an id, so the key is not guaranteed for every row.
 */
const idOf = (student: TeacherStudentModel) => student.id;
/**
 * Defined outside the component, like idOf, so the list receives the same function at each render.
 * An inline arrow would be a new prop each time the provider notifies.
 */
const renderStudent = (student: TeacherStudentModel, index: number) => <TeacherStudentRow student={student} index={index} />;

function Filters({ provider }: { provider: TeacherStudentProvider }) {
  // The search field is uncontrolled: it has no value prop, so it keeps its own text and only
  // reports changes. Each edit goes straight to the provider, including the one that clears the
  // field and sends an empty string. Setting a search text in the provider would not change what
  // the field shows.
  const { t } = useTranslation();
  const context = useBuildContext();
  // Placed after searchInput in the style array below, so its direction-dependent values win where
  // both set the same property.
  const field = fieldAtStart(useIsRtl());
  return (
    <View>
      <View style={styles.choosers}>
        <ClassChooser holder={provider} />
        <View style={styles.chooserGap} />
        <SectionChooser
          holder={provider}
          onChanged={(c, item) => provider.selectedSection(c, item)}
          onEmptyPress={(c) => provider.retrySectionList(c)}
        />
      </View>
      <View style={styles.search}>
        <TextInput
          testID="student-search"
          style={[styles.searchInput, field]}
          placeholder={t('Search_Student')}
          placeholderTextColor={HINT_GREY}
          selectionColor={AppColors.primary}
          cursorColor={AppColors.primary}
          onChangeText={(text) => provider.getSearchValue(context, text)}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
        <SearchIcon size={22} color={AppColors.primary} />
      </View>
    </View>
  );
}

/** The teacher's student directory: class and section choosers, a search and the students. */
export function TeacherStudentList() {
  // The same provider serves the choosers, the search and the rows, so a filter and the list it
  // affects share one state.
  const provider = useScreenHolder(createTeacherStudentProvider);
  const context = useBuildContext();
  // Returning from a student's details runs this check too; the provider, not the page, judges
  // whether a new request is needed.
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  const loading = provider.isStudentsLoading;
  // Undefined and empty mean different things here: undefined says no list was ever stored and
  // selects the "no-data" state, while an empty array is a real answer and selects "nothing".
  // Defaulting this to an empty array would merge the two and hide a missing answer.
  const students = provider.studentList;

  return (
    <KeyboardRoom style={styles.page} testID="teacher-student-list">
      <CustomAppBar title="Student_List" />
      {/* No answer shows the empty state; an empty class, no rows. */}
      <RecordList
        testID="teacher-student-rows"
        loading={loading}
        placeholder="update"
        items={students}
        empty={students === undefined ? 'no-data' : 'nothing'}
        keyOf={idOf}
        renderItem={renderStudent}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        header={<Filters provider={provider} />}
      />
    </KeyboardRoom>
  );
}

/**
 * In a card the avatar and the 100-wide trailing column are fixed, and the middle takes the rest,
 * which is why the name and gender are cut to one line there. The trailing column stretches to the
 * card's height so that its class line sits at the top and the details link at the bottom. The
 * content's flexGrow lets a short list still fill the visible height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: Spacing.l, flexGrow: 1 },
  choosers: { flexDirection: 'row', marginTop: Spacing.s },
  chooserGap: { width: 12 },
  search: {
    marginTop: Spacing.m,
    marginBottom: Spacing.m,
    height: 50,
    borderWidth: 2,
    borderColor: AppColors.primary,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
  },
  // The box is the field's outline; the browser's focus ring would draw a second one.
  searchInput: { flex: 1, height: '100%', ...TextPresets.captionStrong, color: AppColors.black, outlineWidth: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingVertical: Spacing.s,
    paddingHorizontal: Spacing.m,
    marginBottom: Spacing.s,
    ...Shadows.row,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  middle: { flex: 1, marginHorizontal: Spacing.m },
  name: { ...TextPresets.bodyBold, color: AppColors.black },
  fact: { ...TextPresets.captionMedium, color: AppColors.black, marginTop: Spacing.xxs },
  trailing: { width: 100, alignItems: 'flex-end', alignSelf: 'stretch', justifyContent: 'space-between' },
  classLine: { fontFamily: Fonts.bold, fontSize: FontSizes.xxs, color: AppColors.black },
  details: { flexDirection: 'row', alignItems: 'center' },
  detailsText: { ...TextPresets.captionBold, color: AppColors.primary, marginEnd: Spacing.xxs },
});
