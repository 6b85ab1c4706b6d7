/*
 * Runs the lead list in a real native stack next to a small details screen that records the
 * parameters it is shown with. The cases tick leads through their boxes, continue, and read the
 * chosen ids and their order from that record. The stack keeps the list mounted below the details,
 * which lets the cases go back and tick on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { buildLead } from '../../../../test/builders';
import { loadFonts } from '../../../../test/fonts';
import { LeadList } from '../LeadList';
import type { LeadRecord } from '../../../../services/records';

beforeAll(loadFonts);
/**
 * Shared by the cases and filled at each render of the details screen, so one visit may leave
 * several entries.
 */
const opened: { leads: LeadRecord[] }[] = [];

function renderLeadList(selectedLeads: LeadRecord[]) {
  // Emptied here so that entries of an earlier case cannot be read as this one's.
  opened.length = 0;
  const Stack = createNativeStackNavigator();
  const Details = ({ route, navigation }: { route: { params: { leads: LeadRecord[] } }; navigation: { goBack: () => void } }) => {
    opened.push(route.params);
    return (
      <Pressable testID="go-back" onPress={() => navigation.goBack()}>
        <Text>route:RouteDetails</Text>
      </Pressable>
    );
  };
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LeadList" component={LeadList as never} initialParams={{ selectedLeads }} />
        <Stack.Screen name="RouteDetails" component={Details as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Ids count from 1 and latitudes rise by 0.001: `leads(3)` gives 27.93, 27.931 and 27.932.
 */
const leads = (n: number) => Array.from({ length: n }, (_, i) => buildLead(i + 1, 27.93 + i / 1000));
const tick = (id: number) => fireEvent.press(screen.getByTestId(`lead-tick-${id}`));
const isDisabled = (id: number) => screen.getByTestId(`lead-tick-${id}`).props.accessibilityState.disabled;
/**
 * Reads the newest entry, so it must follow `continueOn`; on an empty record it throws.
 */
const chosenIds = () => opened[opened.length - 1].leads.map((lead) => lead.id);
const continueOn = async () => {
  fireEvent.press(screen.getByText(' Continue '));
  // Waiting for the details text ensures that the visit is recorded before the ids are read.
  await screen.findByText('route:RouteDetails');
};

describe('Optimal Routes', () => {
  it('counts every lead of the area and shows the address and, when there is one, the name', () => {
    renderLeadList([buildLead(1, 27.93), buildLead(2, 27.94, -82.37, { name: '' })]);
    expect(screen.getByText('Optimal Routes')).toBeTruthy();
    expect(screen.getByText('Total Routes: 2')).toBeTruthy();
    expect(screen.getByText('1 Palm River Rd, Tampa, FL')).toBeTruthy();
    expect(screen.getByText('Name :   Lead number 1')).toBeTruthy();
    expect(screen.getByText('2 Palm River Rd, Tampa, FL')).toBeTruthy();
    expect(screen.queryByText(/Lead number 2/)).toBeNull();
  });

  it('hands on the ticked leads in tick order; a lead ticked again moves to the end; ticks survive the way back', async () => {
    renderLeadList(leads(4));
    // The order goes 1, 2, 3, then 2, 3 once lead 1 is unticked, then 2, 3, 1.
    tick(1);
    tick(2);
    tick(3);
    tick(1);
    tick(1);
    await continueOn();
    expect(chosenIds()).toEqual([2, 3, 1]);

    fireEvent.press(screen.getByTestId('go-back'));
    await screen.findByText('Optimal Routes');
    expect(screen.getByTestId('lead-tick-2').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('lead-tick-4').props.accessibilityState.checked).toBe(false);
    tick(4);
    await continueOn();
    expect(chosenIds()).toEqual([2, 3, 1, 4]);
  });

  it('lets 23 of 30 leads be ticked: the other boxes are disabled until one is unticked', async () => {
    renderLeadList(leads(30));
    expect(screen.getByText('Total Routes: 30')).toBeTruthy();
    for (let id = 1; id <= 23; id += 1) tick(id);
    expect(isDisabled(24)).toBe(true);
    expect(isDisabled(30)).toBe(true);
    // A ticked box stays enabled at the limit, or no place could be freed again.
    expect(isDisabled(5)).toBe(false);
    // A press on a disabled box must change nothing: the count stays 23.
    tick(24);
    await continueOn();
    expect(chosenIds()).toHaveLength(23);
    expect(chosenIds()).not.toContain(24);

    fireEvent.press(screen.getByTestId('go-back'));
    await screen.findByText('Optimal Routes');
    // Unticking 5 leaves 22 leads, so 24 becomes the 23rd and stands at index 22.
    tick(5);
    expect(isDisabled(24)).toBe(false);
    tick(24);
    await continueOn();
    expect(chosenIds()).toHaveLength(23);
    expect(chosenIds()[22]).toBe(24);
  });

  it('" Continue " with nothing ticked opens the route details with an empty list', async () => {
    renderLeadList(leads(2));
    await continueOn();
    // Comparing the whole record also shows that the details were rendered just once.
    expect(opened).toEqual([{ leads: [] }]);
  });
});
