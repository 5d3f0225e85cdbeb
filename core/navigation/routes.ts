// The route names of both navigators and the parameters each route takes. Every navigation helper
// (core/navigation/navigation.ts), the push routing and the link table are typed on these lists, so
// a wrong name or a missing parameter fails the type check. Which screen a route shows is told by
// each area's routes file (screens/<area>/routes.ts); the shell builds the navigators from those.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';

import type { Id, PexoRide, TobrikOrder } from '../types';

// ---------------------------------------------------------------------------------------------
// The signed-out navigator.

/** Password reset step 2: the verified number and the code of step 1. */
export type ResetPasswordSecondParams = {
  countryCode: string;
  countryDial: string;
  phone: string;
  authCode: string;
};

export type AuthStackParams = {
  SignInScreen: undefined;
  ResetPasswordFirstScreen: undefined;
  ResetPasswordSecondScreen: ResetPasswordSecondParams;
  SignUpFirstStepScreen: undefined;
  SignUpGuideScreen: undefined;
  SignUpSecondStepScreen: undefined;
  SignUpThirdStepScreen: undefined;
};

// ---------------------------------------------------------------------------------------------
// Delivery.

/**
 * What the ongoing leg's Arrive hands to the restrictions, proof and fee screens, copied from the
 * order record as it stood (a field the record lacks stays missing). The fee screen opened by the
 * proof screen gets the same record without `paymentTime`, `photo` and `signature`.
 */
export type TobrikHandoverParams = {
  tobrikId: Id;
  /** The leg: "started" is the pick-up leg, any other value the drop-off leg. */
  status?: TobrikOrder['status'];
  cost?: number;
  discount?: number;
  insuranceFee?: number;
  /** The order number, unformatted. */
  shipmentNo?: string;
  /** The payment type. */
  payment?: string;
  paymentTime?: TobrikOrder['paymentTime'];
  paymentStatus?: string;
  /** This leg's stored proof photo key; empty while the order holds none. */
  photo?: string;
  /** This leg's stored signature key; empty while the order holds none. */
  signature?: string;
};

type OrderParams = { tobrikId: Id };

export type DeliveryStackParams = {
  TobrikCancelReasonScreen: OrderParams;
  TobrikCanceledScreen: OrderParams;
  TobrikRestrictionsScreen: TobrikHandoverParams;
  TobrikCertificateScreen: TobrikHandoverParams;
  TobrikCompletedScreen: OrderParams;
  TobrikDispatchedScreen: OrderParams;
  TobrikRequestedScreen: OrderParams;
  TobrikOngoingScreen: OrderParams;
  TobrikPaymentsScreen: TobrikHandoverParams;
};

export type DeliveryDrawerParams = {
  TobrikMainScreen: undefined;
  TobrikNewOrderScreen: undefined;
  TobrikHistoryScreen: undefined;
};

// ---------------------------------------------------------------------------------------------
// Rides.

type RideParams = { pexoId: Id };

export type RideStackParams = {
  PexoCancelReasonScreen: undefined;
  PexoCanceledScreen: RideParams;
  /** The ride of the trip screen that opened the chat. */
  PexoChatScreen: { pexoData: PexoRide };
  PexoCompletedScreen: RideParams;
  PexoOffReasonScreen: undefined;
  PexoOngoingScreen: undefined;
  PexoPaymentsScreen: undefined;
  PexoStartScreen: undefined;
};

export type RideDrawerParams = {
  PexoMainScreen: undefined;
  PexoHistoryScreen: undefined;
};

// ---------------------------------------------------------------------------------------------
// Points and settlement.

export type PointsStackParams = {
  /** `charge`: the amount just requested. */
  ChargeCompletedScreen: { charge: number };
  ChargeMethodSelectScreen: undefined;
  ChargeScreen: undefined;
  /** `category`: the tab shown first, "charge" when absent. */
  RequestDetailScreen: { category?: 'charge' | 'withdrawal' } | undefined;
  WithdrawScreen: undefined;
  /** `date`: the day listed, as the weekly list gives it. */
  SettlementDailyScreen: { date: string };
  SettlementMainScreen: undefined;
};

export type PointsDrawerParams = {
  PointMainScreen: undefined;
};

// ---------------------------------------------------------------------------------------------
// Profile, settings and the help centre.

export type ProfileStackParams = {
  AccountDeleteFirstStepScreen: undefined;
  AccountDeleteSecondStepScreen: undefined;
  AccountDeleteThirdStepScreen: { reason: string };
  BankAccountScreen: undefined;
  ChangePasswordScreen: undefined;
  EmailScreen: { email?: string; emailVerified?: boolean } | undefined;
  /** `phone`: the current number, for which no code is sent. */
  MobileNumberScreen: { countryCode?: { code: string; dial: string }; phone?: string } | undefined;
  NameScreen: { firstName?: string; lastName?: string };
  BluetoothScreen: undefined;
  /** `id`: the inquiry's id. */
  HelpCenterDetailScreen: { id: Id };
  HelpCenterTobrikOrderSelectScreen: undefined;
  /** `type`: the tab shown first, "Inquiry" when absent. */
  HelpCenterMainScreen: { type?: 'Inquiry' | 'History' } | undefined;
  HelpCenterPexoOrderSelectScreen: undefined;
  HelpCenterWriteScreen: undefined;
  LanguageScreen: undefined;
  /** `id`: the notice's id. */
  NoticeDetailScreen: { id: Id };
  NoticeMainScreen: undefined;
  NotificationsScreen: undefined;
};

export type ProfileDrawerParams = {
  ProfileMainScreen: undefined;
  SettingsMainScreen: undefined;
};

// ---------------------------------------------------------------------------------------------
// The signed-in navigator.

/** The delivery drawer's screens. */
export type TobrikDrawerParams = ProfileDrawerParams & PointsDrawerParams & DeliveryDrawerParams;

/** The ride drawer's screens. */
export type PexoDrawerParams = ProfileDrawerParams & PointsDrawerParams & RideDrawerParams;

/** A screen of either drawer. */
export type DrawerRouteName = keyof TobrikDrawerParams | keyof PexoDrawerParams;

/** "Main": the drawer of the driver's service, opened on `initialScreen` (none: its home). */
export type MainParams = { initialScreen?: DrawerRouteName } | undefined;

export type MainStackParams = { Main: MainParams } & DeliveryStackParams &
  RideStackParams &
  PointsStackParams &
  ProfileStackParams;

export type AuthRouteName = keyof AuthStackParams;
export type MainRouteName = keyof MainStackParams;

/** Every route any navigator holds: both stacks and both drawers. */
export type AllParams = AuthStackParams & MainStackParams & TobrikDrawerParams & PexoDrawerParams;
export type RouteName = keyof AllParams;

/** A route of the list `L`: its name, and its parameters where it takes any. */
export type RouteOf<L> = {
  [K in keyof L]: undefined extends L[K] ? { name: K; params?: L[K] } : { name: K; params: L[K] };
}[keyof L];

/** The arguments of a helper that opens a route of the list `L`: the name, then its parameters. */
export type RouteArgs<L, K extends keyof L> = undefined extends L[K]
  ? [name: K, params?: L[K]]
  : [name: K, params: L[K]];

// ---------------------------------------------------------------------------------------------
// The tables an area fills in its routes file.

/**
 * A screen as a routes file names it: a function that loads the module and gives the component.
 * The shell loads it the first time the route shows (the web build puts it in its own file).
 */
// Screens read their own parameters through `useRoute`; the table does not check them.
export type ScreenLoader<P = any> = () => Promise<ComponentType<P>>;

/** A stack route: its loader, or the loader with options of its own. */
export type StackEntry = ScreenLoader | { load: ScreenLoader; options?: StackNavigationOptions };

/** Every route of the list `L`, each with its screen. */
export type StackTable<L> = { [K in keyof L]-?: StackEntry };

/** Every drawer screen of the list `L`, each with its screen. */
export type DrawerTable<L> = { [K in keyof L]-?: ScreenLoader };

/** What a service's drawer draws besides its screens; both parts are loaded with the drawer. */
export type DrawerFrame = {
  /** The side menu; without one, the navigator's own list of screens. */
  content?: ScreenLoader<DrawerContentComponentProps>;
  /** Drawn around the drawer navigator: the drawer's own toasts, dialogs and listeners. */
  frame?: ScreenLoader<{ children: ReactNode }>;
};
