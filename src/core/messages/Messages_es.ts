/*
 * Holds the Spanish texts, which messagesFor returns for the locale name "es". It stands beside
 * the default table rather than extending it, so the compiler demands a Spanish version whenever
 * Messages gains a method. Callers pick texts by method name, so the order of the methods here has
 * no effect.
 */
import type { Messages } from './Messages';

/** Spanish. Two captions (confirm, scan) read the same as in Portuguese. */
export class Messages_es implements Messages {
  /**
   * The prefix equals the Portuguese one, so an author line reads the same in both languages:
   * "Ana" gives "por Ana".
   */
  byAuthor(name: string): string {
    return 'por ' + name;
  }
  dataSourceError(): string {
    return 'Se ha producido un error de la fuente de datos de carga. Asegúrese de que su conexión a Internet está activa.';
  }
  contentNotAvailable(): string {
    return 'Este contenido no está disponible en esta dirección. Vuelva y elíjalo de nuevo.';
  }
  more(): string {
    return 'Más';
  }
  views(): string {
    return 'visitas';
  }
  alreadyHaveAccount(): string {
    return 'Ya tienes una cuenta?';
  }
  // The blank before the comma is the shipped wording; kept on purpose.
  unsuccessfulTryAgain(): string {
    return 'Sin éxito , vuelve a intentarlo';
  }
  back(): string {
    return 'Volver';
  }
  /** The name of a close control that shows only a cross. */
  close(): string {
    return 'Cerrar';
  }
  signInNow(): string {
    return 'Entrar ahora';
  }
  /**
   * Being the same word in Portuguese, this caption can't show whether the Spanish table was
   * chosen; "Volver" against "Voltar" can.
   */
  confirm(): string {
    return 'Confirmar';
  }
  signUpNow(): string {
    return 'Regístrate ahora';
  }
  directions(): string {
    return 'Direcciones';
  }
  mapPreview(): string {
    return 'Vista previa del mapa';
  }
  zoomIn(): string {
    return 'Acercar';
  }
  zoomOut(): string {
    return 'Alejar';
  }
  mapPoint(): string {
    return 'Lugar en el mapa';
  }
  logIn(): string {
    return 'Iniciar sesión';
  }
  resetPasswordLink(): string {
    return 'Restablecer contraseña';
  }
  signUp(): string {
    return 'Regístrese';
  }
  noAccountYet(): string {
    return 'No tienes una cuenta?';
  }
  emptyList(): string {
    return 'La lista está vacía!';
  }
  loading(): string {
    return 'Cargando';
  }
  noFeaturesYet(): string {
    return 'Su aplicación no tiene funcionalidades.';
  }
  resetPasswordEmailInfo(): string {
    return 'Usted recibirá un correo electrónico con instrucciones sobre cómo restablecer su contraseña';
  }
  forgotPassword(): string {
    return 'No recuerda su contraseña?';
  }
  scan(): string {
    return 'Escanear';
  }
  invalidScreenConfiguration(): string {
    return 'Pantalla de configuración falta o es inválido.';
  }
  /**
   * The tests compare this caption literally, so rewording it means changing the expected text
   * there too.
   */
  submit(): string {
    return 'Enviar';
  }
  sendDataError(): string {
    return 'Disculpe, hubo un error al enviar los datos. Por favor revise su información e inténtelo nuevamente';
  }
  sendDataSuccess(): string {
    return 'Enviado con éxito. ¡Gracias!';
  }
}
