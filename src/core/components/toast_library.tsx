import Toast, { type ToastShowParams } from 'react-native-toast-message';

// Apart from the snack-bar host: a module that names the toast library loads it, its styles and
// its animated views with itself, and the first frame shows no toast.

export function showLibraryToast(params: ToastShowParams): void {
  Toast.show(params);
}

/** The toast library's own host. */
export function ToastLibraryHost() {
  return <Toast />;
}
