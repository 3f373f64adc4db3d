import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ModalAlert, showAlert } from '@/ui/modal-alert';

/** The platform reports the end of the closing animation; tests report it by hand. */
function finishClosing(onDismiss: () => void) {
  act(() => onDismiss());
}

function currentOnDismiss(): () => void {
  return screen.UNSAFE_getByType(Modal).props.onDismiss;
}

beforeEach(() => {
  render(<ModalAlert />);
});

test('an alert with a title alone shows no message line and closes on OK', () => {
  act(() => ModalAlert.show({ title: 'Saved' }));
  expect(screen.getByText('Saved')).toBeTruthy();
  const panel = screen.getByTestId('modal-alert-panel');
  const texts = panel.findAll((node) => String(node.type) === 'Text');
  expect(texts.map((text) => text.props.children)).toEqual(['Saved', 'OK']);

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Saved')).toBeNull();
});

test('a message is shown under the title when given', () => {
  act(() => showAlert('Heads up', 'The class starts at 9.'));
  expect(screen.getByText('Heads up')).toBeTruthy();
  expect(screen.getByText('The class starts at 9.')).toBeTruthy();
});

test('onHide runs once the dialog has finished closing, not before, and only once', () => {
  const onHide = jest.fn();
  act(() => ModalAlert.show({ title: 'Done', onHide }));
  const onDismiss = currentOnDismiss();

  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Done')).toBeNull();
  expect(onHide).not.toHaveBeenCalled();

  finishClosing(onDismiss);
  expect(onHide).toHaveBeenCalledTimes(1);
  finishClosing(onDismiss);
  expect(onHide).toHaveBeenCalledTimes(1);
});

test('ModalAlert.hide closes the dialog like OK does', () => {
  const onHide = jest.fn();
  act(() => ModalAlert.show({ title: 'Closing', onHide }));
  const onDismiss = currentOnDismiss();
  act(() => ModalAlert.hide());
  expect(screen.queryByText('Closing')).toBeNull();
  finishClosing(onDismiss);
  expect(onHide).toHaveBeenCalledTimes(1);
});

test('a second show while open replaces the content and the earlier onHide never runs', () => {
  const firstOnHide = jest.fn();
  const secondOnHide = jest.fn();
  act(() => ModalAlert.show({ title: 'First', message: 'First message', onHide: firstOnHide }));
  act(() => ModalAlert.show({ title: 'Second', onHide: secondOnHide }));
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.queryByText('First message')).toBeNull();
  expect(screen.getByText('Second')).toBeTruthy();

  const onDismiss = currentOnDismiss();
  fireEvent.press(screen.getByText('OK'));
  finishClosing(onDismiss);
  expect(secondOnHide).toHaveBeenCalledTimes(1);
  expect(firstOnHide).not.toHaveBeenCalled();
});

test('a late closing report while a new alert is open runs nothing', () => {
  const firstOnHide = jest.fn();
  const secondOnHide = jest.fn();
  act(() => ModalAlert.show({ title: 'First', onHide: firstOnHide }));
  const onDismiss = currentOnDismiss();
  act(() => ModalAlert.hide());
  act(() => ModalAlert.show({ title: 'Second', onHide: secondOnHide }));
  finishClosing(onDismiss);
  expect(screen.getByText('Second')).toBeTruthy();
  expect(firstOnHide).not.toHaveBeenCalled();
  expect(secondOnHide).not.toHaveBeenCalled();
});

test('the system back button does not close the alert', () => {
  act(() => ModalAlert.show({ title: 'Only OK closes me' }));
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.getByText('Only OK closes me')).toBeTruthy();
});

test('a call with no alert mounted does nothing', () => {
  screen.unmount();
  expect(() => {
    ModalAlert.show({ title: 'Nobody home' });
    ModalAlert.hide();
  }).not.toThrow();
});
