import java.lang.management.ManagementFactory;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.List;

/** Records what the JVM was given, then stays up until it is killed or that record is deleted. */
public class StandInGame {
  public static void main(String[] gameArguments) throws Exception {
    List<String> received = new ArrayList<>(ManagementFactory.getRuntimeMXBean().getInputArguments());
    received.addAll(List.of("-cp", System.getProperty("java.class.path"), "StandInGame"));
    received.addAll(List.of(gameArguments));

    Path record = Path.of("stand-in-game", String.valueOf(ProcessHandle.current().pid()));
    Path draft = Path.of(record + ".tmp");
    Files.createDirectories(record.getParent());
    Files.move(Files.writeString(draft, String.join("\n", received)), record);
    System.out.println("Le jeu de substitution tourne.");
    while (Files.exists(record)) Thread.sleep(100);
  }
}
