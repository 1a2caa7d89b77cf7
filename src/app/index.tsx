/*
 * Serves the root path "/", the sign-in page, with HomeScreen.
 */
import { HomeScreen } from '@entry/HomeScreen';

export default HomeScreen;
