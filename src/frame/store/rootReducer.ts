/*
 * Joins the slice reducers into the store's single state, where each key names its slice. Every
 * action is passed to every slice, and when all of them return their old state the previous root
 * object is kept.
 */
import { combineReducers } from 'redux';
import app from './appReducer';
import language from '../language/reducer';
import nav from '../navigation/navReducer';
import auth from '../../account/auth/reducer';
import setting from '../../notifications/setting/reducer';
import station from '../../monitoring/station/reducer';
import searchData from '../../search/searchData/reducer';
import aqi from '../../search/aqi/reducer';
import wqi from '../../search/wqi/reducer';
import sampleCtr from '../../monitoring/sampling/reducer';
import fcm from '../../notifications/fcm/reducer';
import province from '../../monitoring/province/reducer';

// The twelve slices, in this order.
const rootReducer = combineReducers({
  app,
  language,
  nav,
  auth,
  setting,
  station,
  searchData,
  aqi,
  wqi,
  sampleCtr,
  fcm,
  province,
});

export default rootReducer;
/**
 * Derived from the reducer, so a slice added above appears in this type without a second edit.
 */
export type RootState = ReturnType<typeof rootReducer>;
