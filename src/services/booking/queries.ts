// The course bookings' server state: the keys, the loads (a week of course dates, the customer's
// bookings, a date's attendees, the shop's templates) and the actions that change them. Every
// failure reaches the screen as an `ApiError`: a refusal (`success` other than true) with the
// server's reason, a load that got no usable answer with a text the screen can show. The week
// and the templates are also fetched by the tap that opens the course administration, ahead of
// its code (see core/openingPrefetch).
import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { logWarn } from '../../platform/logger';
import type { ShopId } from '../cards/stampCommon';
import { API_ERROR_TEXTS, ApiError, errorBodyOf, isApiError } from '../core/apiError';
import { TransportFailure } from '../core/http';
import { OPENED_WITH_SCREEN } from '../core/queryClient';
import type { PlainAnswer } from '../core/plainRequest';
import { requireSuccess } from '../core/queryFailure';
import { nonEmptyText } from '../core/records';
import type {
  BookingAttendee,
  BookingClass,
  BookingClassDraft,
  BookingReservation,
  CheckinPackResult,
  ClassInstance,
} from './bookingRecords';
import { BookingService } from './BookingService';

type Shop = ShopId | null | undefined;

export const bookingKeys = {
  all: ['booking'] as const,
  schedules: () => [...bookingKeys.all, 'schedule'] as const,
  shopSchedule: (shopId: Shop) => [...bookingKeys.schedules(), shopId ?? null] as const,
  /** The dates of the week `week` weeks from now. */
  week: (shopId: Shop, week: number) => [...bookingKeys.shopSchedule(shopId), week] as const,
  allClasses: () => [...bookingKeys.all, 'classes'] as const,
  classes: (shopId: Shop) => [...bookingKeys.allClasses(), shopId ?? null] as const,
  myReservations: () => [...bookingKeys.all, 'myReservations'] as const,
  attendees: (instanceId: number) => [...bookingKeys.all, 'attendees', instanceId] as const,
};

/**
 * Anyone's booking changes a date's places at any moment: every opening (and the screens' polls)
 * asks again, and a week stays five minutes to be drawn at once on the way back.
 */
const BOOKING_CACHE = { staleTime: 0, gcTime: 5 * 60_000 } as const;

export const BOOKING_LOAD_TEXTS = {
  /** A refusal without a reason of its own. */
  refused: 'Laden fehlgeschlagen.',
  timeout: 'Der Server hat nicht rechtzeitig geantwortet.',
} as const;

/** A week of course dates as the screens show it. */
export type CourseWeek = { instances: ClassInstance[]; weekFrom: string; weekTo: string };

/** A course date with everyone who booked it; the date is absent when the answer had none. */
export type CourseDateAttendees = { instance?: ClassInstance; attendees: BookingAttendee[] };

/** A load that got no answer, or none that is JSON, as the error the screen shows. */
function loadFailure(failure: unknown): ApiError {
  if (isApiError(failure)) return failure;
  if (failure instanceof TransportFailure) {
    if (failure.kind === 'timeout') return new ApiError({ message: BOOKING_LOAD_TEXTS.timeout, timeout: true });
    if (failure.kind === 'no-response') return new ApiError({ message: API_ERROR_TEXTS.noConnection });
    return new ApiError({ message: failure.message || API_ERROR_TEXTS.notMade });
  }
  // The page of a failing server, or any other body that is not JSON: its text is no message.
  return new ApiError({ message: API_ERROR_TEXTS.answer });
}

/** One load: the answer when its `success` is true, else the `ApiError` of what went wrong. */
async function load<T extends PlainAnswer>(what: string, signal: AbortSignal, request: () => Promise<T>): Promise<T> {
  let answer: T;
  try {
    answer = await request();
  } catch (failure) {
    const error = loadFailure(failure);
    // A load given up by its screen is no failure worth a line.
    if (!signal.aborted) logWarn(`Booking ${what} load error:`, error.message);
    throw error;
  }
  return requireSuccess(answer, { strict: true, fallback: BOOKING_LOAD_TEXTS.refused });
}

export function bookingWeekQueryOptions(shopId: Shop, week: number) {
  return queryOptions({
    ...BOOKING_CACHE,
    queryKey: bookingKeys.week(shopId, week),
    queryFn: async ({ signal }): Promise<CourseWeek> => {
      const answer = await load('schedule', signal, () => BookingService.getSchedule(shopId ?? '', week, signal));
      return { instances: answer.instances ?? [], weekFrom: answer.week_from ?? '', weekTo: answer.week_to ?? '' };
    },
  });
}

export function bookingClassesQueryOptions(shopId: Shop) {
  return queryOptions({
    ...BOOKING_CACHE,
    queryKey: bookingKeys.classes(shopId),
    queryFn: async ({ signal }): Promise<BookingClass[]> =>
      (await load('classes', signal, () => BookingService.getClasses(shopId ?? '', signal))).classes ?? [],
  });
}

export function myReservationsQueryOptions() {
  return queryOptions({
    ...BOOKING_CACHE,
    queryKey: bookingKeys.myReservations(),
    queryFn: async ({ signal }): Promise<BookingReservation[]> =>
      (await load('reservations', signal, () => BookingService.getMyReservations(signal))).reservations ?? [],
  });
}

export function attendeesQueryOptions(instanceId: number) {
  return queryOptions({
    ...BOOKING_CACHE,
    queryKey: bookingKeys.attendees(instanceId),
    queryFn: async ({ signal }): Promise<CourseDateAttendees> => {
      const answer = await load('attendees', signal, () => BookingService.getAttendees(instanceId, signal));
      return { instance: answer.instance, attendees: answer.attendees ?? [] };
    },
  });
}

/**
 * `refetchInterval` comes from the screen, which polls only while it is shown. `openedWithScreen`:
 * the opening of the owner's course screen asks for this week and the templates itself, and the
 * screen takes that answer (see OPENED_WITH_SCREEN).
 */
type LoadOptions = { enabled?: boolean; refetchInterval?: number | false; openedWithScreen?: boolean };

export function useCourseWeekQuery(shopId: Shop, week: number, { enabled = true, refetchInterval = false, openedWithScreen = false }: LoadOptions = {}) {
  return useQuery({
    ...bookingWeekQueryOptions(shopId, week),
    ...(openedWithScreen && OPENED_WITH_SCREEN),
    enabled: enabled && shopId != null,
    refetchInterval,
  });
}

export function useBookingClassesQuery(shopId: Shop, { enabled = true, openedWithScreen = false }: LoadOptions = {}) {
  return useQuery({ ...bookingClassesQueryOptions(shopId), ...(openedWithScreen && OPENED_WITH_SCREEN), enabled: enabled && shopId != null });
}

export function useMyReservationsQuery() {
  return useQuery(myReservationsQueryOptions());
}

export function useAttendeesQuery(instanceId: number, { refetchInterval = false }: LoadOptions = {}) {
  return useQuery({ ...attendeesQueryOptions(instanceId), refetchInterval });
}

// ---- actions ------------------------------------------------------------------------------

/** The answer of an action, or its refusal as an `ApiError` that carries the answer. */
function accepted<T>(answer: T): T {
  return requireSuccess(answer, { strict: true });
}

/**
 * What a failed action tells the user: the server's reason for a refusal, the action's own
 * text for a refusal without one, and `connection` when no answer came or none that is JSON.
 */
export function actionFailureText(error: unknown, texts: { refused: string; connection: string }): string {
  if (!isApiError(error)) return texts.connection;
  return nonEmptyText(errorBodyOf(error)?.message) ?? texts.refused;
}

/** Whether a failed action was refused by the server (it answered, without `success` true). */
export function isRefusal(error: unknown): boolean {
  return isApiError(error);
}

function refreshSchedules(client: QueryClient) {
  return client.invalidateQueries({ queryKey: bookingKeys.schedules() });
}

export function useReserveMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (instanceId: number) => accepted(await BookingService.reserve(instanceId)),
    onSuccess: () => {
      void refreshSchedules(client);
      void client.invalidateQueries({ queryKey: bookingKeys.myReservations() });
    },
  });
}

/** Cancels the user's booking of a course date; the booking leaves the held list at once. */
export function useCancelReservationMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (instanceId: number) => accepted(await BookingService.cancelReservation(instanceId)),
    onSuccess: async (_answer, instanceId) => {
      // A reload under way may have been answered before the cancellation.
      await client.cancelQueries({ queryKey: bookingKeys.myReservations() });
      client.setQueryData<BookingReservation[]>(bookingKeys.myReservations(), (list) => list?.filter((entry) => entry.id !== instanceId));
      void refreshSchedules(client);
    },
  });
}

/**
 * Changes the held attendee list of a course date at once. Loads begun before the change, or
 * while its request ran, may hold the state before it: they are dropped, and the next poll
 * brings the server's state.
 */
async function changeAttendees(client: QueryClient, instanceId: number, change: (held: CourseDateAttendees) => CourseDateAttendees) {
  const queryKey = bookingKeys.attendees(instanceId);
  await client.cancelQueries({ queryKey });
  client.setQueryData<CourseDateAttendees>(queryKey, (held) => (held ? change(held) : held));
}

function dropAttendeeLoads(client: QueryClient, instanceId: number) {
  return client.cancelQueries({ queryKey: bookingKeys.attendees(instanceId) });
}

type CheckedIn = (attendees: readonly BookingAttendee[], userId: number, result: CheckinPackResult | undefined) => BookingAttendee[];

/** A staff check-in; `checkedIn` gives the list with the attendee's row as the check-in left it. */
export function useCheckinMutation(instanceId: number, checkedIn: CheckedIn) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (userId: number) => accepted(await BookingService.checkin(instanceId, userId)),
    onMutate: () => dropAttendeeLoads(client, instanceId),
    onSuccess: (answer, userId) =>
      changeAttendees(client, instanceId, (held) => ({ ...held, attendees: checkedIn(held.attendees, userId, answer.session_result) })),
  });
}

function withStatus(held: CourseDateAttendees, status: string): CourseDateAttendees {
  return held.instance ? { ...held, instance: { ...held.instance, status } } : held;
}

export function useCancelCourseDateMutation(instanceId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async () => accepted(await BookingService.patchInstance(instanceId, { status: 'cancelled' })),
    onMutate: () => dropAttendeeLoads(client, instanceId),
    onSuccess: async () => {
      await changeAttendees(client, instanceId, (held) => withStatus(held, 'cancelled'));
      void refreshSchedules(client);
    },
  });
}

/** Closes a course date; `closed` gives the list after it (who was still booked has not come). */
export function useCloseCourseDateMutation(instanceId: number, closed: (attendees: readonly BookingAttendee[]) => BookingAttendee[]) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async () => accepted(await BookingService.closeInstance(instanceId, true)),
    onMutate: () => dropAttendeeLoads(client, instanceId),
    onSuccess: async () => {
      await changeAttendees(client, instanceId, (held) => ({ ...withStatus(held, 'done'), attendees: closed(held.attendees) }));
      void refreshSchedules(client);
    },
  });
}

/** Deactivates a template; it stays in the held list, marked inactive, without a reload. */
export function useDeactivateClassMutation(shopId: Shop) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (classId: number) => accepted(await BookingService.deleteClass(classId)),
    onSuccess: (_answer, classId) =>
      client.setQueryData<BookingClass[]>(bookingKeys.classes(shopId), (list) =>
        list?.map((entry) => (entry.id === classId ? { ...entry, active: false } : entry)),
      ),
  });
}

/** Generates a template's dates; the shop's weeks load again. */
export function useGenerateDatesMutation(shopId: Shop) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ classId, weeks }: { classId: number; weeks: number }) =>
      accepted(await BookingService.generateInstances(classId, weeks)),
    onSuccess: () => client.invalidateQueries({ queryKey: bookingKeys.shopSchedule(shopId) }),
  });
}

/** Creates a template, or saves the one with `classId`. */
export function useSaveClassMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ classId, template }: { classId?: number; template: BookingClassDraft }) =>
      accepted(await (classId !== undefined ? BookingService.updateClass(classId, template) : BookingService.createClass(template))),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: bookingKeys.allClasses() });
      void refreshSchedules(client);
    },
  });
}
