/*
 * Shows a driver's courses as cards and lets a card move its course to another status. One query,
 * polled and refreshed by pulling, feeds both the list and the position beacon, so the statuses it
 * returns decide which courses report a position. A card hands its press to advance, which lets
 * one mutation through at a time for the whole screen; success then invalidates the query so that
 * the new status comes back through the same path.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useRef } from "react";
import { FlatList, RefreshControl, StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";

import { apiErrorFr } from "@/core/api";
import { driverPoolApi } from "@/core/api/facadeEndpoints";
import { failedWhileHeld } from "@/core/api/heldAnswer";
import { queryKeys } from "@/core/api/queryKeys";
import { toast } from "@/core/state/toastStore";
import { RefreshFailedNotice } from "@/core/ui/RefreshFailedNotice";
import { StateView } from "@/core/ui/StateView";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, type Palette } from "@/core/ui/tokens";
import { BeaconNotice } from "./BeaconNotice";
import { CourseCard } from "./CourseCard";
import { reportableCourseIds } from "./deliveryRules";
import { courseList, type DriverCourse } from "./driverCourses";
import { useDriverPositionBeacon } from "./useDriverPositionBeacon";

const POLL_MS = 30_000;

type Update = { course: DriverCourse; status: string; code?: string };

/** The platform driver's courses, with the position shared while one is under way. */
export function DriverPoolScreen() {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const queryClient = useQueryClient();

  const query = useQuery({
    queryKey: queryKeys.driverPoolCourses(),
    // An answer that is not an array becomes an empty list here, so it shows the empty state; only
    // a rejected call reaches the error state.
    queryFn: async () => courseList(await driverPoolApi.mine()),
    refetchInterval: POLL_MS,
  });
  const courses = query.data ?? [];
  // This hook must stay above the early return below, since hooks have to run in the same order on
  // every render. Before the first answer courses is empty, so no position is shared yet.
  const beacon = useDriverPositionBeacon(reportableCourseIds(courses));

  // One update at a time for every card; a second press lands before the re-render.
  const updating = useRef(false);
  const update = useMutation({
    mutationFn: ({ course, status, code }: Update) => driverPoolApi.updateStatus(course.id, status, code),
    onSuccess: () => {
      toast.success(t("driverPool.updateSuccess"));
      void queryClient.invalidateQueries({ queryKey: queryKeys.driverPoolCourses() });
    },
    onError: (error) => {
      toast.error(apiErrorFr(error, { fallback: t("driverPool.updateError") }));
    },
    // Runs after success and failure alike. Releasing the flag only on success would leave every
    // card's button dead after one failed update.
    onSettled: () => {
      updating.current = false;
    },
  });

  const advance = (course: DriverCourse, status: string, code?: string) => {
    // A press made during an update is dropped, not queued, so the driver has to press again once
    // it has settled.
    if (updating.current) return;
    updating.current = true;
    update.mutate({ course, status, code });
  };

  // A read that failed before any list arrived: the driver must not be told there is no run.
  if (query.isError && query.data === undefined) {
    return (
      <View style={styles.screen}>
        <BeaconNotice state={beacon} />
        <StateView kind="error" onRetry={() => void query.refetch()} busy={query.isFetching} />
      </View>
    );
  }

  // A failed refetch keeps the earlier data, so it ends up here: the last list stays on screen
  // with its cards usable. While the first read is pending the list is empty too, and the
  // isPending test keeps the "no course" message from showing too early.
  return (
    <View style={styles.screen}>
      <BeaconNotice state={beacon} />
      <FlatList
        data={courses}
        keyExtractor={(course) => course.id}
        renderItem={({ item }) => <CourseCard course={item} busy={update.isPending} onAdvance={advance} />}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          failedWhileHeld(query) ? <RefreshFailedNotice onRetry={() => void query.refetch()} busy={query.isFetching} /> : null
        }
        refreshControl={
          <RefreshControl
            refreshing={query.isFetching}
            onRefresh={() => void query.refetch()}
            tintColor={palette.accent}
            colors={[palette.accent]}
          />
        }
        ListEmptyComponent={query.isPending ? null : <StateView kind="empty" inline title={t("driverPool.empty")} />}
      />
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.gray50 },
    list: { padding: spacing.lg, gap: spacing.md, flexGrow: 1 },
  });
