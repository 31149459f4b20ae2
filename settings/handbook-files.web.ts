/** In a browser the handbook prints through the browser itself and no file is kept. */
export async function deleteHandbookPdfs(): Promise<number> {
  return 0;
}
