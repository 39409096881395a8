// How a test finds a route's screen. Routes whose screens are still
// placeholders render their route name with testID "placeholder-" + route;
// once a real screen exists, give its locator here and every test follows.
const screens = {
  Welcome: (page) => page.getByTestId('welcome-screen'),
  Login: (page) => page.getByTestId('login-screen'),
  SelectPatient: (page) => page.getByTestId('select-patient-screen'),
  SelectPractice: (page) => page.getByTestId('select-practice-screen'),
  Lookup: (page) => page.getByTestId('lookup-screen'),
  NotFound: (page) => page.getByTestId('not-found-screen'),
  VerifyAccount: (page) => page.getByTestId('verify-account-screen'),
  VerificationCode: (page) => page.getByTestId('verification-code-screen'),
  Username: (page) => page.getByTestId('username-screen'),
  Password: (page) => page.getByTestId('password-screen'),
  SetupSuccess: (page) => page.getByTestId('setup-success-screen'),
  Chat: (page) => page.getByTestId('chat-screen'),
  ChatDetails: (page) => page.getByTestId('chat-details-screen'),
  // The tabs show their bar once built; until then the placeholder stands in.
  Tabs: (page) => page.getByTestId('placeholder-Tabs').or(page.getByTestId('tab-ActivitiesStack')),
};

const placeholder = (page, route) => page.getByTestId(`placeholder-${route}`);

export function screenOf(page, route) {
  return (screens[route] ?? placeholder)(page, route);
}

/** Waits until the route's screen is visible. */
export async function expectScreen(page, route, { timeout } = {}) {
  await screenOf(page, route).first().waitFor({ state: 'visible', timeout });
}
