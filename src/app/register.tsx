/*
 * Serves "/register", the path invite links open, with RegisterScreen itself.
 */
import { RegisterScreen } from '@entry/RegisterScreen';

export default RegisterScreen;
