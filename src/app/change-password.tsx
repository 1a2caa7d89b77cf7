/*
 * Serves "/change-password" by exporting ChangePasswordScreen itself as the route component.
 */
import { ChangePasswordScreen } from '@entry/ChangePasswordScreen';

export default ChangePasswordScreen;
