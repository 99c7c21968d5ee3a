// The course bookings' server state: the keys, the loads (a week of course dates, the customer's
// bookings, a date's attendees, the shop's templates) and the actions that change them. Every
// failure reaches the screen as an `ApiError`: a refusal (`success` other than true) with the
// server's reason, a load that got no usable answer with a text the screen can show. The week
// and the templates are also asked for by the opening of the course administration, with its
// code; that screen takes those answers (OPENED_WITH_SCREEN in core/queryClient).
import { queryOptions, useMutation, useQuery, useQueryClient, type MutateOptions, type QueryClient, type UseMutationResult } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { logWarn } from '../../platform/logger';
import type { ShopId } from '../cards/stampCommon';
import { API_ERROR_TEXTS, ApiError, errorBodyOf, isApiError } from '../core/apiError';
import { TransportFailure } from '../core/http';
import { OPENED_WITH_SCREEN } from '../core/queryClient';
import type { PlainAnswer } from '../core/plainRequest';
import { isUnclearOutcome, requireSuccess } from '../core/queryFailure';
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
import { AuthService } from '../auth/AuthService';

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
  staffView: () => [...bookingKeys.all, 'staff-view'] as const,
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

/** Whether the signed-in user is staff, from the stored profile (no request): staff open a date's attendees. */
export function useIsStaffQuery() {
  return useQuery({ queryKey: bookingKeys.staffView(), queryFn: () => AuthService.isEmployee() });
}

export function useMyReservationsQuery() {
  return useQuery(myReservationsQueryOptions());
}

export function useAttendeesQuery(instanceId: number, { refetchInterval = false }: LoadOptions = {}) {
  return useQuery({ ...attendeesQueryOptions(instanceId), refetchInterval });
}

// ---- actions ------------------------------------------------------------------------------
// Each action is run once at a time (a second tap while it runs does nothing) and read into one
// of three outcomes: done (the answer with `success` true), refused (an `ApiError` carrying the
// answer) or, for the booking, its cancellation and the check-in, unclear (`isUnclearOutcome`: an
// answer that is no JSON object, or none in time). After an unclear outcome the records that
// tell are loaded again: the course dates, the user's bookings, the date's attendees.

/**
 * A course action run once at a time: while its request runs, a second tap does nothing, and a
 * press handler can ask at once, before the busy state has been drawn, so that a confirmation is
 * not offered again. Callbacks given to `run` fire only while the screen is still open.
 */
function useCourseAction<TData, TVariables>(mutation: UseMutationResult<TData, Error, TVariables, unknown>) {
  const running = useRef(false);
  const { mutate } = mutation;
  const run = useCallback(
    (variables: TVariables, callbacks: MutateOptions<TData, Error, TVariables, unknown> = {}): boolean => {
      if (running.current) return false;
      running.current = true;
      mutate(variables, {
        ...callbacks,
        onSettled: (...settled) => {
          running.current = false;
          return callbacks.onSettled?.(...settled);
        },
      });
      return true;
    },
    [mutate],
  );
  const isRunning = useCallback(() => running.current, []);
  return { run, isRunning, busy: mutation.isPending };
}

/** The answer of an action, or its refusal as an `ApiError` that carries the answer. */
function accepted<T>(answer: T): T {
  return requireSuccess(answer, { strict: true });
}

/** An action read into its outcome; no answer in time is an unclear one. */
async function outcomeOf<T>(request: () => Promise<T>): Promise<T> {
  let answer: T;
  try {
    answer = await request();
  } catch (failure) {
    if (failure instanceof TransportFailure && failure.kind === 'timeout') throw new ApiError({ message: API_ERROR_TEXTS.unclear, timeout: true });
    throw failure;
  }
  return accepted(answer);
}

/**
 * What a failed action tells the user: the server's reason for a refusal, the action's own
 * text for a refusal without one, and `connection` when no answer came or none that is JSON.
 * An unclear outcome is told apart first (`isUnclearOutcome`).
 */
export function actionFailureText(error: unknown, texts: { refused: string; connection: string }): string {
  if (!isApiError(error) || isUnclearOutcome(error)) return texts.connection;
  return nonEmptyText(errorBodyOf(error)?.message) ?? texts.refused;
}

/** Whether a failed action was refused by the server (it answered, without `success` true). */
export function isRefusal(error: unknown): boolean {
  return isApiError(error) && !isUnclearOutcome(error);
}

function refreshSchedules(client: QueryClient) {
  return client.invalidateQueries({ queryKey: bookingKeys.schedules() });
}

/** After an unclear booking or cancellation: the dates and the user's bookings tell what holds. */
function reloadBookingRecords(client: QueryClient, error: Error) {
  if (!isUnclearOutcome(error)) return undefined;
  return Promise.all([refreshSchedules(client), client.invalidateQueries({ queryKey: bookingKeys.myReservations() })]);
}

export function useReserveMutation() {
  const client = useQueryClient();
  return useCourseAction(
    useMutation({
      mutationFn: (instanceId: number) => outcomeOf(() => BookingService.reserve(instanceId)),
      onSuccess: () => {
        void refreshSchedules(client);
        void client.invalidateQueries({ queryKey: bookingKeys.myReservations() });
      },
      onError: (error) => reloadBookingRecords(client, error),
    }),
  );
}

/** Cancels the user's booking of a course date; the booking leaves the held list at once. */
export function useCancelReservationMutation() {
  const client = useQueryClient();
  return useCourseAction(
    useMutation({
      mutationFn: (instanceId: number) => outcomeOf(() => BookingService.cancelReservation(instanceId)),
      onSuccess: async (_answer, instanceId) => {
        // A reload under way may have been answered before the cancellation.
        await client.cancelQueries({ queryKey: bookingKeys.myReservations() });
        client.setQueryData<BookingReservation[]>(bookingKeys.myReservations(), (list) => list?.filter((entry) => entry.id !== instanceId));
        void refreshSchedules(client);
      },
      onError: (error) => reloadBookingRecords(client, error),
    }),
  );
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

/**
 * A staff check-in; `checkedIn` gives the list with the attendee's row as the check-in left it.
 * After an unclear outcome the date's attendee list loads again: it shows whether it arrived.
 */
export function useCheckinMutation(instanceId: number, checkedIn: CheckedIn) {
  const client = useQueryClient();
  return useCourseAction(
    useMutation({
      mutationFn: (userId: number) => outcomeOf(() => BookingService.checkin(instanceId, userId)),
      onMutate: () => dropAttendeeLoads(client, instanceId),
      onSuccess: (answer, userId) =>
        changeAttendees(client, instanceId, (held) => ({ ...held, attendees: checkedIn(held.attendees, userId, answer.session_result) })),
      onError: (error) => (isUnclearOutcome(error) ? client.invalidateQueries({ queryKey: bookingKeys.attendees(instanceId) }) : undefined),
    }),
  );
}

function withStatus(held: CourseDateAttendees, status: string): CourseDateAttendees {
  return held.instance ? { ...held, instance: { ...held.instance, status } } : held;
}

export function useCancelCourseDateMutation(instanceId: number) {
  const client = useQueryClient();
  return useCourseAction(
    useMutation({
      mutationFn: async () => accepted(await BookingService.patchInstance(instanceId, { status: 'cancelled' })),
      onMutate: () => dropAttendeeLoads(client, instanceId),
      onSuccess: async () => {
        await changeAttendees(client, instanceId, (held) => withStatus(held, 'cancelled'));
        void refreshSchedules(client);
      },
    }),
  );
}

/** Closes a course date; `closed` gives the list after it (who was still booked has not come). */
export function useCloseCourseDateMutation(instanceId: number, closed: (attendees: readonly BookingAttendee[]) => BookingAttendee[]) {
  const client = useQueryClient();
  return useCourseAction(
    useMutation({
      mutationFn: async () => accepted(await BookingService.closeInstance(instanceId, true)),
      onMutate: () => dropAttendeeLoads(client, instanceId),
      onSuccess: async () => {
        await changeAttendees(client, instanceId, (held) => ({ ...withStatus(held, 'done'), attendees: closed(held.attendees) }));
        void refreshSchedules(client);
      },
    }),
  );
}

/** Deactivates a template; it stays in the held list, marked inactive, without a reload. */
export function useDeactivateClassMutation(shopId: Shop) {
  const client = useQueryClient();
  return useCourseAction(
    useMutation({
      mutationFn: async (classId: number) => accepted(await BookingService.deleteClass(classId)),
      onSuccess: (_answer, classId) =>
        client.setQueryData<BookingClass[]>(bookingKeys.classes(shopId), (list) =>
          list?.map((entry) => (entry.id === classId ? { ...entry, active: false } : entry)),
        ),
    }),
  );
}

/** Generates a template's dates; the shop's weeks load again. */
export function useGenerateDatesMutation(shopId: Shop) {
  const client = useQueryClient();
  return useCourseAction(
    useMutation({
      mutationFn: async ({ classId, weeks }: { classId: number; weeks: number }) =>
        accepted(await BookingService.generateInstances(classId, weeks)),
      onSuccess: () => client.invalidateQueries({ queryKey: bookingKeys.shopSchedule(shopId) }),
    }),
  );
}

/** Creates a template, or saves the one with `classId`. */
export function useSaveClassMutation() {
  const client = useQueryClient();
  return useCourseAction(
    useMutation({
      mutationFn: async ({ classId, template }: { classId?: number; template: BookingClassDraft }) =>
        accepted(await (classId !== undefined ? BookingService.updateClass(classId, template) : BookingService.createClass(template))),
      onSuccess: () => {
        void client.invalidateQueries({ queryKey: bookingKeys.allClasses() });
        void refreshSchedules(client);
      },
    }),
  );
}
