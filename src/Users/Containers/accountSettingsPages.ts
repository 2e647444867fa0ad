// The account settings' pages load together: the account page leads to the password page, and
// the user menu lists the notification settings beside it.
import './HalvixUserAccountContainer/HalvixUserAccountContainer';
import './HalvixUserNotificationsEditorContainer/HalvixUserNotificationsEditorContainer';
import './HalvixUserPasswordContainer/HalvixUserPasswordContainer';
