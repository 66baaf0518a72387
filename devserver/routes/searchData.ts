/*
 * Serves one station's measured data and its averages. Each route finds the station among the
 * caller's scoped ones, turns the query text into typed options and leaves the computing to the
 * history seed, passing on the `now` it was given.
 */
import type { DevContext } from '../server';
import { averageData, parseAvgType, searchData } from '../seed/history';
import { parseServerTime } from '../seed/values';
import { NOT_FOUND, scopedTo, stationFor } from './monitoring';

/** Measured data and averages of one station. */
export function registerSearchData(ctx: DevContext) {
  const g = ctx.routers.gateway;
  const scoped = scopedTo(ctx);

  // Pages start at 1: "2.7" gives 2, while "0", "-3", "abc" and a missing value give 1.
  const pageOf = (text: string | undefined) => Math.max(1, Math.floor(Number(text)) || 1);
  // "a,,b" gives two keys. Missing or empty text gives undefined rather than an empty list, but
  // "," alone gives an empty list.
  const keysOf = (text: string | undefined) => (text ? text.split(',').filter(Boolean) : undefined);

  g.get(
    'data-station-auto/:key/avg',
    scoped((stations, req, now) => {
      const station = stationFor(stations, req.params.key);
      if (!station) return NOT_FOUND;
      // The station is looked up first, so an unknown station with a bad type answers NOT_FOUND,
      // not INVALID_TYPE.
      const type = parseAvgType(req.query.type);
      if (!type) return { body: { success: false, error: true, message: 'INVALID_TYPE' } };
      const result = averageData(
        station,
        { page: pageOf(req.query.page), measuringList: keysOf(req.query.measuringList), from: parseServerTime(req.query.from), to: parseServerTime(req.query.to), type },
        now,
      );
      return { body: { success: true, ...result } };
    }),
    { auth: true },
  );

  g.get(
    'data-station-auto/:key',
    scoped((stations, req, now) => {
      const station = stationFor(stations, req.params.key);
      if (!station) return NOT_FOUND;
      const result = searchData(
        station,
        {
          page: pageOf(req.query.page),
          measuringList: keysOf(req.query.measuringList),
          from: parseServerTime(req.query.from),
          to: parseServerTime(req.query.to),
          approved: req.query.dataType === 'approvedValue',
          isExceeded: req.query.isExceeded === 'true',
        },
        now,
      );
      // The result's fields sit beside `success` at the top level, not under `data`.
      return { body: { success: true, ...result } };
    }),
    { auth: true },
  );
}
