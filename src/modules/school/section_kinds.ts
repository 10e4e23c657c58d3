/*
 * Binds six section names used on the wire to what a screen needs to show them: the record
 * definition that describes the payload, the side insets and a view fetched on demand. The payload
 * definitions are imported statically, so they are at hand before a view has been fetched. The
 * views come through two dynamic imports, one for the sections that show data and one for the two
 * forms.
 */
import { OnlineClassesModelDef } from '../online_classes/models/online_classes';
import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { ClassroomDetailsModelDef } from './models/classroom_details';
import { ClassroomsListModelDef } from './models/classrooms_list';
import { JoinClassroomModelDef } from './models/join_classroom';
import { SchoolEntryPointModelDef } from './models/school_entry_point';
import { StudentsProgressModelDef } from './models/students_progress';

/**
 * Four kinds call this import, yet the module is evaluated once, since repeated imports of one
 * path share the same module instance.
 */
const sections = () => import('./widgets/classroom_sections');
/**
 * Kept apart from the import above, so drawing a list or details section does not by itself
 * request the forms.
 */
const forms = () => import('./widgets/classroom_forms');

/** The classroom section kinds; their views load with the first screen holding one. */
export const schoolSectionKinds = [
  defineSectionKind({
    wire: 'school_entry_point',
    member: 'schoolEntryPoint',
    payload: SchoolEntryPointModelDef,
    insets: 'sides',
    view: lazySectionView(() => sections().then((m) => m.SchoolEntryPointSection)),
  }),
  defineSectionKind({
    wire: 'classrooms_list',
    member: 'classroomsList',
    payload: ClassroomsListModelDef,
    insets: 'sides',
    view: lazySectionView(() => sections().then((m) => m.ClassroomsListSection)),
  }),
  defineSectionKind({
    wire: 'classroom_details',
    member: 'classroomDetails',
    payload: ClassroomDetailsModelDef,
    insets: 'sides',
    view: lazySectionView(() => sections().then((m) => m.ClassroomDetailsSection)),
  }),
  defineSectionKind({
    wire: 'students_progress',
    member: 'studentsProgress',
    payload: StudentsProgressModelDef,
    insets: 'sides',
    view: lazySectionView(() => sections().then((m) => m.StudentsProgressSection)),
  }),
  defineSectionKind({
    wire: 'add_classroom',
    member: 'addClassroom',
    payload: OnlineClassesModelDef,
    insets: 'sides',
    view: lazySectionView(() => forms().then((m) => m.AddClassroomSection)),
  }),
  defineSectionKind({
    wire: 'join_classroom',
    member: 'joinClassroom',
    payload: JoinClassroomModelDef,
    insets: 'sides',
    view: lazySectionView(() => forms().then((m) => m.JoinClassroomSection)),
  }),
] as const;
