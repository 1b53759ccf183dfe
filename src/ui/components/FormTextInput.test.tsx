/*
 * Checks the text field in its two modes by rendering it and acting as a user would. The plain
 * tests pass props directly and look at the callbacks, the underline and the error text. The
 * picker tests go through a small stateful wrapper, because the field reports choices and opening
 * to its caller and redraws from the props it gets back. Without that wrapper a press would call a
 * callback and change nothing on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';

import { FormTextInput, type FormTextInputProps, type JobRole } from './FormTextInput';

/**
 * The names are picked for the search tests: "director" matches two roles, "Gaffer" is the one it
 * must hide, and the null name checks that a nameless role still gets a row.
 */
const ROLES: JobRole[] = [
  { id: 1, name: 'Director' },
  { id: 2, name: 'Art Director' },
  { id: 3, name: 'Gaffer' },
  { id: 4, name: null },
];

/** The picker as the sign-up step holds it: chosen roles and the open flag live with the caller. */
function Picker(props: Partial<FormTextInputProps> & { initial?: JobRole[]; startOpen?: boolean }) {
  // The remaining props are spread last on the field, so a test can replace any default given
  // here, as the long-list test does with jobRoles.
  const { initial = [], startOpen = false, ...rest } = props;
  const [selected, setSelected] = useState(initial);
  const [open, setOpen] = useState(startOpen);
  return (
    <FormTextInput
      dropdown
      jobRoles={ROLES}
      selectedData={selected}
      onSetValue={(role) => setSelected((s) => [...s, role])}
      removeValue={(role) => setSelected((s) => s.filter((r) => r.id !== role.id))}
      open={open}
      setOpen={setOpen}
      testID="field"
      {...rest}
    />
  );
}

/**
 * The first child of the outer view is the row that carries the bottom border. Wrapping that row
 * or putting something before it breaks each underline check.
 */
const underline = () => screen.getByTestId('field').children[0] as never;

describe('FormTextInput, plain', () => {
  it('types through onChange, with sentence capitals and the default keyboard', async () => {
    const onChange = jest.fn();
    await render(<FormTextInput placeHolder="First Name" onChange={onChange} />);
    const input = screen.getByPlaceholderText('First Name');
    expect(input.props.autoCapitalize).toBe('sentences');
    expect(input.props.keyboardType).toBe('default');
    await fireEvent.changeText(input, 'Ann');
    expect(onChange).toHaveBeenCalledWith('Ann');
  });

  it('calls changeIcons from its icon and nothing else', async () => {
    const changeIcons = jest.fn();
    const onChange = jest.fn();
    await render(
      <FormTextInput
        placeHolder="Enter password"
        secureTextEntry
        icons={IMAGES.eyeClose}
        changeIcons={changeIcons}
        onChange={onChange}
      />,
    );
    await fireEvent.press(screen.getByTestId('form-input-icon'));
    expect(changeIcons).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The first case has both an error and a value, so it also proves that the error colour wins
  // over the filled one.
  it.each([
    [{ error: 'Please enter valid email', value: 'a' }, COLORS.error],
    [{ value: 'a' }, COLORS.text_light],
    [{}, COLORS.borders],
  ])('underlines %o in its colour', async (props, colour) => {
    await render(<FormTextInput testID="field" {...props} />);
    expect(underline()).toHaveStyle({ borderBottomColor: colour });
  });

  it('shows the error under the field in size 13', async () => {
    await render(<FormTextInput error="Please enter valid email" />);
    expect(screen.getByText('Please enter valid email')).toHaveStyle({
      color: COLORS.error,
      fontSize: 13,
    });
  });
});

describe('FormTextInput, job-role picker', () => {
  it('opens from the placeholder with every role listed, the empty-name role too', async () => {
    await render(<Picker />);
    expect(screen.getByTestId('job-role-arrow')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Describe your job role'));
    expect(screen.getByText('Director')).toBeOnTheScreen();
    expect(screen.getByText('Gaffer')).toBeOnTheScreen();
    // Rows are counted by test id because the nameless role renders an empty text that no text
    // query could pick out.
    expect(screen.getAllByTestId('job-role-row')).toHaveLength(4);
    // Open with nothing chosen: no chips, no arrow, the underline sinks into the background.
    expect(screen.queryByTestId('job-role-arrow')).toBeNull();
    expect(underline()).toHaveStyle({ borderBottomColor: COLORS.black });
  });

  // The match is by substring in lower case: "DIRECTOR" keeps both "Director" and "Art Director".
  // The text queries match whole strings, so each name is found once.
  it('filters by name ignoring case, shows "No Role Found", and lists all again when cleared', async () => {
    await render(<Picker startOpen />);
    const search = screen.getByPlaceholderText('Describe your job role');
    await fireEvent.changeText(search, 'DIRECTOR');
    expect(screen.getByText('Director')).toBeOnTheScreen();
    expect(screen.getByText('Art Director')).toBeOnTheScreen();
    expect(screen.queryByText('Gaffer')).toBeNull();
    await fireEvent.changeText(search, 'zz');
    expect(screen.getByText('No Role Found')).toBeOnTheScreen();
    await fireEvent.changeText(search, '');
    expect(screen.getByText('Gaffer')).toBeOnTheScreen();
  });

  it('chooses and drops roles through the caller, drawing chosen rows and chips', async () => {
    await render(<Picker startOpen />);
    await fireEvent.press(screen.getByText('Gaffer'));
    // Once chosen, "Gaffer" appears twice, in its row and in its chip, so a text query would find
    // two elements and throw. The selected state belongs to the row alone.
    const chosenRow = screen.getByRole('button', { selected: true });
    expect(chosenRow).toHaveStyle({ backgroundColor: COLORS.purple });
    expect(screen.getByText('Selected')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remove Gaffer' })).toBeOnTheScreen();
    // Arrow back and turned while open with a chosen role.
    expect(screen.getByTestId('job-role-arrow')).toBeOnTheScreen();

    await fireEvent.press(chosenRow);
    expect(screen.queryByText('Selected')).toBeNull();

    await fireEvent.press(screen.getByText('Director'));
    // This removal goes through the chip, the one before through the row; both must end in the
    // caller's removeValue.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Director' }));
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
  });

  it('closes from the search row only while nothing is chosen', async () => {
    await render(<Picker startOpen initial={[ROLES[0]]} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Describe your job role'), 'gaf');
    // One role is chosen here, so this press empties the search and leaves the panel open:
    // "Gaffer" is listed again.
    await fireEvent.press(screen.getByTestId('job-role-search-close'));
    expect(screen.getByPlaceholderText('Describe your job role').props.value).toBe('');
    expect(screen.getByText('Gaffer')).toBeOnTheScreen();
  });

  it('closes the panel from the search row with nothing chosen', async () => {
    await render(<Picker startOpen />);
    await fireEvent.press(screen.getByTestId('job-role-search-close'));
    expect(screen.queryByText('Gaffer')).toBeNull();
    // With the panel gone and nothing chosen, this text is the closed field's placeholder. The
    // search input's placeholder is not a text node and would not match.
    expect(screen.getByText('Describe your job role')).toBeOnTheScreen();
  });

  it('draws only a window of a long role list', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `Role ${i}` }));
    await render(<Picker startOpen jobRoles={many} initial={[many[1]]} />);
    expect(screen.getByText('Role 0')).toBeOnTheScreen();
    // The bound is loose on purpose: 2000 rows would mean the list is drawn whole, while the exact
    // size of the first window is left to the list.
    expect(screen.getAllByTestId('job-role-row').length).toBeLessThan(200);
    // The row's content also includes "Selected", hence a pattern instead of the exact name.
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent(/Role 1/);
  });
});
