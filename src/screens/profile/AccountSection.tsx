import { useCallback, useRef, useState } from 'react';

import { SubtleButton } from '../../components/SubtleButton';
import { useLanguage } from '../../i18n/LanguageProvider';
import { useAuth } from '../../service/AuthProvider';
import { ErrorLine } from '../auth/ErrorLine';
import { deleteAccount } from './accountDeletion';
import { useConfirm } from '../../components/useConfirm';

/** Signing out and deleting the account, each behind its confirmation. */
export function AccountSection() {
  const { lang, t } = useLanguage();
  const { logout } = useAuth();
  const { ask, dialog } = useConfirm();
  const [deleteError, setDeleteError] = useState('');
  const [isDeleting, setIsDeleting] = useState(false);
  // Read by the press itself, so that a second confirmation during the first is ignored.
  const isDeletingRef = useRef(false);

  const handleLogout = useCallback(() => {
    ask({
      title: t('profile_logout_title'),
      message: t('profile_logout_confirm'),
      cancelLabel: t('profile_no'),
      confirmLabel: t('profile_yes'),
      onConfirm: () => {
        void logout();
      },
    });
  }, [ask, logout, t]);

  const confirmDeletion = useCallback(async () => {
    if (isDeletingRef.current) return;
    isDeletingRef.current = true;
    setIsDeleting(true);
    setDeleteError('');
    const outcome = await deleteAccount(lang);
    isDeletingRef.current = false;
    if (outcome.isGone) {
      // Signing out discards this screen; nothing of it is set after.
      await logout();
      return;
    }
    setIsDeleting(false);
    setDeleteError(outcome.message);
  }, [logout, lang]);

  const handleDeleteAccount = useCallback(() => {
    if (isDeletingRef.current) return;
    ask({
      title: t('profile_delete_title'),
      message: t('profile_delete_confirm'),
      cancelLabel: t('profile_delete_cancel'),
      confirmLabel: t('profile_delete_yes'),
      onConfirm: () => {
        void confirmDeletion();
      },
    });
  }, [ask, confirmDeletion, t]);

  return (
    <>
      <SubtleButton label={t('profile_logout')} onPress={handleLogout} testID="profile-logout" />
      <SubtleButton
        label={t('profile_delete_account_title')}
        subtitle={lang === 'en' ? t('profile_delete_account') : undefined}
        destructive
        disabled={isDeleting}
        onPress={handleDeleteAccount}
        testID="profile-delete-account"
      />
      <ErrorLine message={deleteError} testID="profile-delete-error" />
      {dialog}
    </>
  );
}
