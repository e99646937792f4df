/*
 * Holds the Portuguese texts that messagesFor returns for the default locale and for locale names
 * it doesn't recognise. Messages_pt_BR inherits these methods unchanged, so an edit here changes
 * both variants. The methods read no state, which lets one instance be shared for the whole run.
 */
import type { Messages } from './Messages';

/** The default texts, in Brazilian Portuguese. */
export class DefaultMessages implements Messages {
  /**
   * The blank belongs to the prefix and the name is appended untouched: "Ana" gives "por Ana",
   * while " Ana" gives two blanks.
   */
  byAuthor(name: string): string {
    return 'por ' + name;
  }
  dataSourceError(): string {
    return 'Ocorreu um erro a carregar fonte de dados. Certifique-se que a ligação à internet está ativa.';
  }
  contentNotAvailable(): string {
    return 'Este conteúdo não está disponível por este endereço. Volte e escolha-o de novo.';
  }
  more(): string {
    return 'Mais';
  }
  views(): string {
    return 'visualizações';
  }
  alreadyHaveAccount(): string {
    return 'Já tem um cadastro?';
  }
  unsuccessfulTryAgain(): string {
    return 'Sem Sucesso, tente novamente';
  }
  back(): string {
    return 'Voltar';
  }
  /** The name of a close control that shows only a cross. */
  close(): string {
    return 'Fechar';
  }
  signInNow(): string {
    return 'Entre agora';
  }
  confirm(): string {
    return 'Confirmar';
  }
  signUpNow(): string {
    return 'Cadastre-se agora';
  }
  directions(): string {
    return 'Direções';
  }
  mapPreview(): string {
    return 'Prévia do mapa';
  }
  zoomIn(): string {
    return 'Aproximar';
  }
  zoomOut(): string {
    return 'Afastar';
  }
  /**
   * Serves as the accessible name of a marker without a text of its own, so it must not be blank.
   */
  mapPoint(): string {
    return 'Local no mapa';
  }
  logIn(): string {
    return 'Entrar';
  }
  /**
   * This caption doesn't name its action, unlike the English and Spanish ones, so the text around
   * the link has to explain it.
   */
  resetPasswordLink(): string {
    return 'Clique aqui';
  }
  signUp(): string {
    return 'Cadastrar';
  }
  noAccountYet(): string {
    return 'Não tem um cadastro?';
  }
  emptyList(): string {
    return 'A Lista está vazia!';
  }
  loading(): string {
    return 'Carregando';
  }
  noFeaturesYet(): string {
    return 'O seu aplicativo ainda não contém funcionalidades.';
  }
  resetPasswordEmailInfo(): string {
    return 'Vai receber um email com instruções para repor a sua senha';
  }
  forgotPassword(): string {
    return 'Esqueceu sua senha?';
  }
  scan(): string {
    return 'Escanear';
  }
  invalidScreenConfiguration(): string {
    return 'Configuração de tela inexistente ou inválida.';
  }
  // "error" (not "erro") is the shipped wording; kept on purpose.
  sendDataError(): string {
    return 'Ocorreu um error ao enviar os dados. Por favor confirme os dados introduzidos e tente de novo';
  }
  sendDataSuccess(): string {
    return 'Enviado com sucesso. Obrigado!';
  }
  submit(): string {
    return 'Submeter';
  }
}
