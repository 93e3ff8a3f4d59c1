/*
 * Shows one student's record for the id carried by the route. The page creates a provider that
 * starts loading at once, and LoadState holds placeholder rows until an answer settles the load.
 * The record then flows through studentInfoRows, which flattens it into label and value pairs,
 * into one card per pair below a gradient header. Absent fields become empty text along the way,
 * so the layout stays the same whatever the answer contains.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appLogoErrorImage, appLogoPlaceholder } from '../../../components/app_logo_images';
import { CustomAppBar } from '../../../components/custom_app_bar';
import { LoadState } from '../../../components/record_list';
import { NetworkImage } from '../../../components/network_image';
import type { Data } from '../../../data/model/teacher_students/teacher_student_details_model';
import { useScreenHolder } from '../../../data/provider/app_holders';
import { useReloadWhenShown } from '../../../data/provider/reload_when_shown';
import type { RootStackParamList } from '../../../navigation/routes';
import { useBuildContext } from '../../../utils/build_context';
import { AppColors, Shadows, Spacing, TextPresets } from '../../../utils/theme';
import { TeacherStudentDetailsProvider } from './teacher_student_details_provider';
import { FilledCircleIcon } from '../../../components/icons';

const PAGE_BACKGROUND = AppColors.paleSlate;

/** A labelled value of the student's record. */
export function StudentDetailsInfoCard({ label, value }: { label: string; value: string }) {
  // The label is also part of the test id, so rewording a label changes the id that tests look up.
  // The text column takes the width left beside the icon, which lets a long value wrap inside the
  // card.
  return (
    <View style={styles.infoCard} testID={`student-info-${label}`}>
      <FilledCircleIcon size={15} color={AppColors.primary} />
      <View style={styles.infoText}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Tests for undefined rather than falsiness, so a roll number of 0 shows as "0" while an absent
 * one shows as nothing.
 */
const text = (v: string | number | undefined): string => (v === undefined ? '' : String(v));

/** The sixteen cards in order: label (fixed English) and value. */
export function studentInfoRows(data: Data | undefined): [label: string, value: string][] {
  // The parents' values sit one level deeper than the student's own, and either level may be
  // absent; the optional steps then give empty values, never a shorter list. Labels must stay
  // distinct because Record uses them as React keys. A roll number of 12 yields the pair "Roll No"
  // and "12".
  const parent = data?.parentInfo;
  return [
    ['Full Name', text(data?.name)],
    ['Email', text(data?.email)],
    ['Phone', text(data?.mobile)],
    ['Gender', text(data?.gender)],
    ['Date of Birth', text(data?.dateOfBirth)],
    ['Blood Group', text(data?.blood)],
    ['Class', text(data?.className)],
    ['Roll No', text(data?.rollNo)],
    ['Admission No', text(data?.admissionNo)],
    ['Admission Date', text(data?.admissionDate)],
    ['Section', text(data?.section)],
    ['Religion', text(data?.religion)],
    ["Father's Name", text(parent?.fatherName)],
    ["Father's Mobile No", text(parent?.fatherMobile)],
    ["Mother's Name", text(parent?.motherName)],
    ["Mother's Mobile No", text(parent?.motherMobile)],
  ];
}

function Record({ data }: { data: Data | undefined }) {
  // Takes undefined data as well: the header lines then read "Roll No:" and "Class : ()". With
  // class "Six" and section "A" the second line is "Class :Six (A)". The gradient runs
  // horizontally, since start and end differ only in x.
  return (
    <View testID="student-record">
      <LinearGradient
        colors={[AppColors.primary, 'rgba(6,98,135,0.502)']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.header}
        testID="student-header"
      >
        <NetworkImage
          uri={data?.avatar ?? ''}
          style={styles.avatar}
          placeholder={appLogoPlaceholder}
          error={appLogoErrorImage}
        />
        <View style={styles.headerText}>
          <Text style={styles.headerName}>{text(data?.name)}</Text>
          <Text style={styles.headerLine}>{`Roll No:${text(data?.rollNo)}`}</Text>
          <Text style={styles.headerLine}>{`Class :${text(data?.className)} (${text(data?.section)})`}</Text>
        </View>
      </LinearGradient>
      <View style={styles.gap} />
      {studentInfoRows(data).map(([label, value]) => (
        <StudentDetailsInfoCard key={label} label={label} value={value} />
      ))}
      <View style={styles.end} />
    </View>
  );
}

/** One student's record for a teacher: a header card and sixteen labelled values. */
export function StudentDetailsPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'StudentDetailsPage'>>();
  // A route opened without parameters falls back to 0, the same id the student list sends for a
  // row that has none. The request is still made with it.
  const studentId = params?.studentId ?? 0;
  // The provider keeps the id it is created with, so a later reload asks for the same student
  // without reading the route again.
  const provider = useScreenHolder((ctx) => new TeacherStudentDetailsProvider(ctx, studentId));
  const context = useBuildContext();
  // Coming back into view repeats the request only when the provider finds that the earlier one
  // should be asked again. A failed load leaves isLoading set, so the placeholder rows remain
  // until an answer arrives.
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  return (
    <View style={styles.page} testID="student-details-page">
      <CustomAppBar title="Student Details" />
      <ScrollView contentContainerStyle={styles.content}>
        {/* No empty state: a missing record shows its labels without values. */}
        <LoadState loading={provider.isLoading} placeholder="update" isEmpty={false}>
          <Record data={provider.model?.data} />
        </LoadState>
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius of 40 is half its 80 side, which makes it a circle; change the two together.
 * Its hidden overflow clips the picture to that shape, as the header's does for the gradient's
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.m },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: Spacing.l,
    overflow: 'hidden',
  },
  avatar: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden', backgroundColor: AppColors.white },
  headerText: { marginStart: Spacing.xl, flex: 1 },
  headerName: { ...TextPresets.headline, color: AppColors.white, marginBottom: Spacing.xs },
  headerLine: { ...TextPresets.bodyMedium, color: AppColors.white },
  gap: { height: 12 },
  end: { height: 20 },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginBottom: Spacing.s,
    paddingHorizontal: Spacing.l,
    paddingVertical: 10,
    ...Shadows.infoRow,
  },
  infoText: { marginStart: Spacing.l, flex: 1 },
  infoLabel: { ...TextPresets.bodyStrong, color: AppColors.black },
  infoValue: { ...TextPresets.caption, color: AppColors.black, marginTop: Spacing.xxs },
});
