// Loaded before the app: features read `NativeModules` when their modules load.
import { NativeModules } from 'react-native';

import './dialler';
import { createNativeModuleStandIns } from './nativeModules';

Object.assign(NativeModules, createNativeModuleStandIns());
