// The profile tab: who the customer is, the wallet, and the way to everything they own; a guest
// gets the sign-in card and the two pages open to guests. It keeps no state of its own.

import type { AuthUser } from '@app/core/auth/auth_user';
import { SIGN_OUT_ICON } from '@app/core/auth/logout_action';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { profileDirectPages } from '@app/core/navigation/profile_direct_pages';
import { AppRoutes as R } from '@app/core/routes/app_routes';
import { Page } from '@app/core/widgets/page';
import { formatDeletionDate } from '@app/features/account';
import { InboxController } from '@app/features/notifications';
import { GUEST_PROFILE_ICON, GuestSignInCard } from '@app/features/onboarding';
import { useWalletController } from '@app/features/wallet';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import { KivoInk } from '@ui/widgets/kivo_ink';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import { kivoTapProps } from '@ui/widgets/kivo_tap';
import { accountActions, useAccount } from '../data/profile_account';
import { configSignal, isModuleOpen, shownPhone } from '../data/profile_config';
import { profileNav } from '../data/profile_navigation';
import { profileContactLine, profileInitials, walletCardAmount } from '../models/profile_view';
import { ProfileRow, ProfileSection } from '../widgets/profile_list';
import styles from './profile_screen.module.css';

/**
 * Built once when the module loads, so each render hands the rows the same icon objects. The
 * log-out entry is the icon that belongs to the log-out action itself, so it is not picked again
 * here.
 */
const I = {
  orders: kivoIcon('receipt'),
  favourites: kivoIcon('heart'),
  coupons: kivoIcon('ticket'),
  prescriptions: kivoIcon('prescription'),
  consultations: kivoIcon('stethoscope'),
  labBookings: kivoIcon('flask'),
  parcels: kivoIcon('package'),
  messages: kivoIcon('chat-circle-dots'),
  addresses: kivoIcon('map-pin'),
  wallet: kivoIcon('wallet'),
  invite: kivoIcon('gift'),
  help: kivoIcon('question'),
  tickets: kivoIcon('headset'),
  settings: kivoIcon('gear'),
  logOut: SIGN_OUT_ICON,
  // The pencil writes along the reading direction, as on the saved addresses.
  edit: kivoIcon('pencil-simple', 'regular', true),
  warning: kivoIcon('warning', 'fill'),
  language: kivoIcon('translate'),
} as const;

/**
 * Returns a handler instead of navigating, so `open(R.help)` can be written straight into the JSX:
 * nothing happens until the tap. The inner function takes no parameters, so a click event passed
 * to it cannot end up as the route's `args`. `profileNav()` is looked up at tap time, not at
 * render time, and `void` drops the result of the navigation. For example, `open(R.accountSetup, {
 * edit: true })` calls `toNamed` with both values once the pencil is tapped.
 */
const open = (name: string, args?: unknown) => () => void profileNav().toNamed(name, args);

/**
 * Takes the place of the config signal while `configSignal()` has none to give. `useWatch` is a
 * hook and has to run on every render, so it needs some signal to watch. Keeping this one at
 * module level gives it the same identity on each render, and nothing here writes to it.
 */
const noConfig = signal<unknown>(undefined);

/**
 * The branch depends on `loggedIn` alone. `user` may still be undefined when it is true, which is
 * why the signed-in parts accept an undefined user. When the flag changes, React unmounts one
 * branch and mounts the other, so the wallet, config and inbox watches of `SignedIn` exist only
 * while a customer is signed in.
 */
export function ProfileScreen() {
  const { loggedIn, user } = useAccount();
  return (
    <Page canvas contentClassName={styles.content}>
      {loggedIn ? <SignedIn user={user} /> : <Guest />}
    </Page>
  );
}

/**
 * Takes no user and reads neither wallet nor config, so it can render before any account exists.
 * Both rows use `open`, and so go through the same navigation as the signed-in rows.
 */
function Guest() {
  const t = useL10n();
  return (
    <>
      <GuestSignInCard icon={GUEST_PROFILE_ICON} margin="16px 16px 18px" />
      <ProfileSection title={t.settingsSectionSupport}>
        <ProfileRow icon={I.language} title={t.languageTitle} onTap={open(R.language)} />
        <ProfileRow icon={I.help} title={t.helpTitle} onTap={open(R.help)} />
      </ProfileSection>
    </>
  );
}

/**
 * Copes with a user record that is not there yet: the header falls back to its own texts, the
 * deletion banner is left out and the wallet card gets no cached balance. The banner depends on
 * `deletionScheduledFor` alone and disappears once the account no longer carries that date. The
 * rows that call `profileDirectPages()` or `accountActions()` do so inside the handler, so those
 * objects are looked up on the tap and not while rendering.
 */
function SignedIn({ user }: { user: AuthUser | undefined }) {
  const t = useL10n();
  return (
    <>
      <Header user={user} />
      {user?.deletionScheduledFor && <DeletionBanner date={user.deletionScheduledFor} />}
      <WalletCard cachedBalance={user?.walletBalance} />
      <ShoppingSection t={t} />
      <ProfileSection title={t.settingsSectionAccount}>
        <ProfileRow icon={I.addresses} title={t.profileAddresses} onTap={open(R.addresses)} />
        <ProfileRow icon={I.wallet} title={t.paymentWallet} onTap={open(R.wallet)} />
        <ProfileRow icon={I.invite} title={t.referralTitle} onTap={open(R.walletReferral)} />
      </ProfileSection>
      <ProfileSection title={t.settingsSectionSupport}>
        <ProfileRow icon={I.help} title={t.helpTitle} onTap={open(R.help)} />
        <ProfileRow
          icon={I.tickets}
          title={t.supportTicketsTitle}
          onTap={() => profileDirectPages().openSupportTickets()}
        />
        <ProfileRow icon={I.settings} title={t.settingsTitle} onTap={open(R.settings)} />
        <ProfileRow
          icon={I.logOut}
          title={t.settingsLogOut}
          danger
          chevron={false}
          onTap={() => void accountActions().confirmAndLogout()}
        />
      </ProfileSection>
    </>
  );
}

/** E-mail and phone, each keeping its own direction (the phone always left to right). */
function ContactLine({ email, phone }: { email: string | undefined; phone: string | undefined }) {
  // Blank counts as missing: undefined, an empty string and spaces alone all give false. An e-mail
  // of two spaces next to a real phone number therefore shows just the phone, without a dangling
  // separator, because the dot needs both parts.
  const hasEmail = (email ?? '').trim() !== '';
  // The compiler does not learn from this flag that `phone` is defined, hence the `?? ''` where
  // the number is formatted. That fallback is not reached in practice, since the flag is false for
  // an undefined phone.
  const hasPhone = (phone ?? '').trim() !== '';
  return (
    <>
      {hasEmail && <KivoIsolate>{email}</KivoIsolate>}
      {hasEmail && hasPhone && ' · '}
      {hasPhone && <KivoIsolate ltr>{shownPhone(phone ?? '')}</KivoIsolate>}
    </>
  );
}

/**
 * The initials serve twice: they stand alone when the account has no picture, and they are the
 * fallback handed to the image when it has one. `profileContactLine` is used here just to learn
 * whether there is anything to show. Its text is not printed, because `ContactLine` has to wrap
 * e-mail and phone separately to keep their directions apart.
 */
function Header({ user }: { user: AuthUser | undefined }) {
  const t = useL10n();
  const initials = (
    <span style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 21, fontWeight: 800, color: kivoVar('primary') })}>
      {profileInitials(user?.name)}
    </span>
  );
  // An absent user and an empty name both give the localized "your account" text. The same test is
  // repeated in the heading, because only a name typed by a person can run against the page's
  // direction and needs isolating, while the localized text already matches it. Keep the two tests
  // alike when changing either.
  const name = user && user.name !== '' ? user.name : t.profileYourAccount;
  return (
    <header className={styles.header}>
      <span className={styles.avatar}>
        {user?.avatarImageUrl ? <KivoNetworkImage url={user.avatarImageUrl} fallback={initials} alt="" /> : initials}
      </span>
      <div className={styles.who}>
        <h1 className={styles.name} style={kivoTextCss(KivoTextStyles.heading())}>
          {user && user.name !== '' ? <KivoIsolate>{name}</KivoIsolate> : name}
        </h1>
        <p className={styles.contact} style={kivoTextCss(KivoTextStyles.caption())}>
          {profileContactLine(user?.email, user?.phone) === undefined ? (
            t.profileAddContact
          ) : (
            <ContactLine email={user?.email} phone={user?.phone} />
          )}
        </p>
      </div>
      <KivoIconButton
        icon={I.edit}
        label={t.profileEditTitle}
        filled
        size={38}
        onTap={open(R.accountSetup, { edit: true })}
      />
    </header>
  );
}

/**
 * The whole banner is one button, and the cancel wording at its end is a plain span inside it. A
 * tap anywhere therefore opens the delete-account page and does not withdraw the deletion by
 * itself. Turning the span into a button would nest two buttons, which HTML does not allow.
 */
function DeletionBanner({ date }: { date: Date }) {
  const t = useL10n();
  return (
    <button type="button" className={styles.banner} onClick={open(R.deleteAccount)}>
      <KivoInk />
      <KivoIcon icon={I.warning} size={20} color={kivoVar('danger')} />
      <span className={styles.bannerText} style={kivoTextCss(KivoTextStyles.caption(), { color: kivoVar('ink') })}>
        {t.accountDeletePendingBody(formatDeletionDate(date))}
      </span>
      <span
        className={styles.bannerAction}
        style={kivoTextCss(KivoTextStyles.captionBold(), { color: kivoVar('danger') })}
      >
        {t.accountDeleteCancelButton}
      </span>
    </button>
  );
}

/**
 * Combines two sources of the balance: the live wallet controller and the figure stored with the
 * signed-in user. The three wallet signals are watched separately, so a change in any of them
 * renders the card again. The outer element is a tappable `div` and not a button because it
 * contains the real top-up button.
 */
function WalletCard({ cachedBalance }: { cachedBalance: number | undefined }) {
  const t = useL10n();
  const wallet = useWalletController();
  const loading = useWatch(wallet.loading);
  const balance = useWatch(wallet.balance);
  const hasBalance = useWatch(wallet.hasBalance);
  // The returned value is ignored on purpose: the watch is here for the render it causes. When the
  // config signal changes, the card renders again and `Money.format` runs anew on the amount.
  // `noConfig` keeps the hook call unconditional when there is no config signal.
  useWatch(configSignal() ?? noConfig);
  // The loading flag and `hasBalance` travel with the number, so the choice between the live
  // balance and the cached one is made in `walletCardAmount` and not in the markup.
  // `cachedBalance` is undefined while the user record is missing.
  const amount = walletCardAmount({ loading, balance, hasBalance }, cachedBalance);
  return (
    <div className={styles.wallet} {...kivoTapProps(open(R.wallet))}>
      <KivoInk />
      <div className={styles.walletTexts}>
        <span className={styles.walletLabel} style={kivoTextCss(KivoTextStyles.micro(), { color: undefined })}>
          {t.profileWalletBalance}
        </span>
        <span
          className={styles.walletAmount}
          data-testid="wallet-amount"
          style={kivoTextCss(KivoTextStyles.price(), { fontSize: 22, fontWeight: 800, color: undefined })}
        >
          <KivoIsolate ltr>{Money.format(amount)}</KivoIsolate>
        </span>
      </div>
      <button
        type="button"
        className={styles.topUp}
        style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.captionBold(), 700), { color: undefined })}
        onClick={(e) => {
          // The pill opens the top-up page instead of the wallet.
          e.stopPropagation();
          // Calls the navigation directly because this handler has to stop the event first.
          // `open(...)` would just return another function here and navigate nowhere.
          void profileNav().toNamed(R.walletTopUp);
        }}
      >
        {t.walletTopUp}
      </button>
    </div>
  );
}

/**
 * Orders, favourites, coupons and messages are there for each signed-in customer, while the four
 * rows between them depend on their module being open. With only the pharmacy open, the section
 * has five rows: those four and the prescriptions.
 */
function ShoppingSection({ t }: { t: AppLocalizations }) {
  // Makes the section render again when the config signal changes, so that the `isModuleOpen`
  // calls below are asked again. Without it, a module opened or closed while the page is showing
  // would keep its old row until something else caused a render.
  useWatch(configSignal() ?? noConfig);
  return (
    <ProfileSection title={t.profileShopping}>
      <ProfileRow icon={I.orders} title={t.profileMyOrders} onTap={open(R.profileOrders)} />
      <ProfileRow icon={I.favourites} title={t.engFavourites} onTap={open(R.favourites)} />
      <ProfileRow icon={I.coupons} title={t.engCouponsTitle} onTap={open(R.coupons)} />
      {isModuleOpen('pharmacy') && (
        <ProfileRow icon={I.prescriptions} title={t.rxListTitle} onTap={open(R.prescriptions)} />
      )}
      {isModuleOpen('consultation') && (
        <ProfileRow icon={I.consultations} title={t.consultListTitle} onTap={open(R.consultations)} />
      )}
      {isModuleOpen('lab_test') && (
        <ProfileRow icon={I.labBookings} title={t.labBookingsTitle} onTap={open(R.labBookings)} />
      )}
      {isModuleOpen('parcel') && (
        <ProfileRow
          icon={I.parcels}
          title={t.parcelHistoryTitle}
          onTap={() => profileDirectPages().openParcelHistory()}
        />
      )}
      <MessagesRow />
    </ProfileSection>
  );
}

/** Watches the unread chat counter on its own, so only this row follows it. */
function MessagesRow() {
  const t = useL10n();
  // `maybeFind` allows for an inbox controller that is not registered. The row is then still drawn
  // and still opens the messages page, just without a count.
  const inbox = Get.maybeFind(InboxController);
  // The hook needs a signal even when there is no inbox, so it watches `zero` instead. A count of
  // 0 leaves `value` undefined and the row plain, while a count of 3 shows
  // `t.profileMessagesNew(3)`.
  const unread = useWatch(inbox?.unreadMessages ?? zero);
  return (
    <ProfileRow
      icon={I.messages}
      title={t.profileMessages}
      value={unread >= 1 ? t.profileMessagesNew(unread) : undefined}
      onTap={open(R.messages)}
    />
  );
}

/**
 * Declared below the component that uses it, which works because `MessagesRow` reads it when it
 * renders, after the module has finished loading. Reading it in top-level code further up would
 * throw.
 */
const zero = signal(0);
